import { createContext, useContext, type ReactNode } from 'react';
import type { Controller, ControllerType } from './controller';
import { isRegistered, put, removeWhere } from './registry';

/**
 * A state holder class of the root. It names itself, so the root can list its holders by name
 * without importing them: each holder's code (and what it calls) then loads with the pages that
 * read it, not with the first screen.
 */
export type StateHolderType<T extends Controller = Controller> = ControllerType<T> & {
  readonly stateHolderName: string;
};

const holderName = (type: ControllerType<Controller>): string | undefined =>
  (type as Partial<StateHolderType>).stateHolderName;

/**
 * The state holders a root provides, by name. They live in the controller registry like every
 * controller, each made the first time a view reads it; a new root starts its holders afresh.
 */
export class StateHolderContainer {
  private readonly allowed: ReadonlySet<string>;

  constructor(readonly names: readonly string[]) {
    this.allowed = new Set(names);
    removeWhere((type) => this.allowed.has(holderName(type) ?? ''));
  }

  get<T extends Controller>(type: StateHolderType<T>): T {
    const name = type.stateHolderName;
    if (!this.allowed.has(name)) throw new Error(`No provider of ${name} above this view`);
    return put(type);
  }

  isCreated(type: StateHolderType): boolean {
    return isRegistered(type);
  }
}

const StateHolderContext = createContext<StateHolderContainer | null>(null);

export function StateHolderProvider(props: { container: StateHolderContainer; children: ReactNode }) {
  return <StateHolderContext.Provider value={props.container}>{props.children}</StateHolderContext.Provider>;
}

export function useStateHolder<T extends Controller>(type: StateHolderType<T>): T {
  const container = useContext(StateHolderContext);
  if (!container) throw new Error(`No provider of ${type.stateHolderName} above this view`);
  return container.get(type);
}
