import { createContext, useContext, type ReactNode } from 'react';

/**
 * A state holder class of the root. It names itself, so the root can list its holders by name
 * without importing them: each holder's code (and what it calls) then loads with the pages that
 * read it, not with the first screen.
 */
export type StateHolderType<T = unknown> = (new () => T) & { readonly stateHolderName: string };

/** Holds the root's state holders; each one is made the first time a view reads it. */
export class StateHolderContainer {
  private readonly instances = new Map<string, unknown>();
  private readonly allowed: ReadonlySet<string>;

  constructor(readonly names: readonly string[]) {
    this.allowed = new Set(names);
  }

  get<T>(type: StateHolderType<T>): T {
    const name = type.stateHolderName;
    if (!this.allowed.has(name)) throw new Error(`No provider of ${name} above this view`);
    let instance = this.instances.get(name) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(name, instance);
    }
    return instance;
  }

  isCreated(type: StateHolderType): boolean {
    return this.instances.has(type.stateHolderName);
  }
}

const StateHolderContext = createContext<StateHolderContainer | null>(null);

export function StateHolderProvider(props: { container: StateHolderContainer; children: ReactNode }) {
  return <StateHolderContext.Provider value={props.container}>{props.children}</StateHolderContext.Provider>;
}

export function useStateHolder<T>(type: StateHolderType<T>): T {
  const container = useContext(StateHolderContext);
  if (!container) throw new Error(`No provider of ${type.stateHolderName} above this view`);
  return container.get(type);
}
