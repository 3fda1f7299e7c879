import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';
import type { GlobalKey } from './navigator';

/** A field of a form: runs its validator and shows the result under itself. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The fields of one form; `validate` runs every validator (not only up to the first failure). */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormState | null>(null);

/** The form a field stands in, or null outside any form. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form for as long as it is mounted. */
export function useFormField(field: FormFieldHandle): void {
  const form = useFormState();
  useEffect(() => form?.register(field), [form, field]);
}

/** Groups fields whose validators run when the screen calls `formKey.currentState.validate()`. */
export function Form({ formKey, children }: { formKey: GlobalKey<FormState>; children: ReactNode }) {
  formKey.currentState ??= new FormState();
  const state = formKey.currentState;
  return (
    <FormContext.Provider value={state}>
      <form noValidate onSubmit={(e: FormEvent) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
