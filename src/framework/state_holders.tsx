import { createContext, useContext, type ReactNode } from 'react';

export type StateHolderType<T = unknown> = new () => T;

/** Holds the root's state holders; each one is made the first time a view reads it. */
export class StateHolderContainer {
  private readonly instances = new Map<StateHolderType, unknown>();
  private readonly allowed: ReadonlySet<StateHolderType>;

  constructor(readonly types: readonly StateHolderType[]) {
    this.allowed = new Set(types);
  }

  get<T>(type: StateHolderType<T>): T {
    if (!this.allowed.has(type)) throw new Error(`No provider of ${type.name} above this view`);
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }

  isCreated(type: StateHolderType): boolean {
    return this.instances.has(type);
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
