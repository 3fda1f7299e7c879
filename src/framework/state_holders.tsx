import { createContext, useContext, type ReactNode } from 'react';

/** A state holder's class; `holderName` names one that the root lists lazily (see `lazyStateHolder`). */
export type StateHolderType<T = unknown> = (new () => T) & { readonly holderName?: string };

/**
 * A root state holder listed by name only: its class comes with the code of the views that read it,
 * so the first screens do not carry it. The class says the same name in its `holderName`.
 */
export interface LazyStateHolder {
  readonly name: string;
  readonly lazy: true;
}

export const lazyStateHolder = (name: string): LazyStateHolder => ({ name, lazy: true });

const isLazy = (entry: StateHolderType | LazyStateHolder): entry is LazyStateHolder => 'lazy' in entry;

/** Holds the root's state holders; each one is made the first time a view reads it. */
export class StateHolderContainer {
  private readonly instances = new Map<StateHolderType, unknown>();
  private readonly allowed = new Set<StateHolderType>();
  private readonly lazyNames = new Set<string>();

  constructor(readonly types: readonly (StateHolderType | LazyStateHolder)[]) {
    for (const entry of types) {
      if (isLazy(entry)) this.lazyNames.add(entry.name);
      else this.allowed.add(entry);
    }
  }

  private provides(type: StateHolderType): boolean {
    return this.allowed.has(type) || (type.holderName !== undefined && this.lazyNames.has(type.holderName));
  }

  get<T>(type: StateHolderType<T>): T {
    if (!this.provides(type)) throw new Error(`No provider of ${type.name} above this view`);
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }

  isCreated(entry: StateHolderType | LazyStateHolder): boolean {
    if (!isLazy(entry)) return this.instances.has(entry);
    return [...this.instances.keys()].some((type) => type.holderName === entry.name);
  }
}

const StateHolderContext = createContext<StateHolderContainer | null>(null);

export function StateHolderProvider(props: { container: StateHolderContainer; children: ReactNode }) {
  return <StateHolderContext.Provider value={props.container}>{props.children}</StateHolderContext.Provider>;
}

export function useStateHolder<T>(type: StateHolderType<T>): T {
  const container = useContext(StateHolderContext);
  if (!container) throw new Error(`No provider of ${type.name} above this view`);
  return container.get(type);
}
