import { useState } from 'react';
import type { Controller, ControllerType } from './controller';

// The app's one container: one live instance per controller type, shared by every view that asks for
// it. The root's state holders live here too (framework/state_holders.tsx).
const instances = new Map<ControllerType<Controller>, Controller>();
const factories = new Map<ControllerType<Controller>, () => Controller>();

function create<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  const instance = make();
  instances.set(type, instance);
  instance.onInit();
  return instance;
}

/** Registers a new instance, or returns the one already registered for this type. */
export function put<T extends Controller>(type: ControllerType<T>, make: () => T = () => new type()): T {
  const existing = instances.get(type);
  if (existing) return existing as T;
  factories.delete(type);
  return create(type, make);
}

/** Registers a factory; the instance is made at the first `find`. */
export function lazyPut<T extends Controller>(
  type: ControllerType<T>,
  make: () => T = () => new type(),
): void {
  if (instances.has(type) || factories.has(type)) return;
  factories.set(type, make);
}

export function isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
  return instances.has(type) || factories.has(type);
}

export function find<T extends Controller>(type: ControllerType<T>): T {
  const existing = instances.get(type);
  if (existing) return existing as T;
  const make = factories.get(type);
  if (!make) throw new Error(`"${type.name}" not found. You need to call "put(${type.name})"`);
  factories.delete(type);
  return create(type, make as () => T);
}

/** Removes the instance (calling its `onClose`) and any pending factory. */
export function remove<T extends Controller>(type: ControllerType<T>): boolean {
  factories.delete(type);
  const existing = instances.get(type);
  if (!existing) return false;
  instances.delete(type);
  existing.onClose();
  return true;
}
export { remove as delete };

/** Removes (closing them) the instances of every type that passes `test`, and their pending factories. */
export function removeWhere(test: (type: ControllerType<Controller>) => boolean): void {
  for (const type of [...factories.keys()]) if (test(type)) factories.delete(type);
  for (const type of [...instances.keys()]) if (test(type)) remove(type);
}

/** Empties the registry; used between tests. */
export function resetRegistry(): void {
  removeWhere(() => true);
}

/** The view's controller: registered on the first render, shared afterwards. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [instance] = useState(() => put(type));
  return instance;
}
