/** Why the device's storage refused a write: no room left, not allowed, or the store itself failed. */
export type StorageFailureKind = 'full' | 'refused' | 'broken';

/** A write to the device's storage (a file, a stored value) that did not happen. */
export class StorageFailure extends Error {
  override readonly name = 'StorageFailure';

  constructor(
    readonly kind: StorageFailureKind,
    override readonly cause?: unknown,
  ) {
    super(`storage ${kind}: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}`);
  }
}

// Firefox before 2020 named a full quota this way.
const fullNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const refusedNames = new Set(['NotAllowedError', 'SecurityError', 'NoModificationAllowedError']);

/**
 * A failure of a storage call as a `StorageFailure`. The browser's stores (files, IndexedDB,
 * localStorage) fail with a `DOMException`; anything else (a bug, code that could not be loaded)
 * passes unchanged.
 */
export function asStorageFailure(error: unknown): unknown {
  if (error instanceof StorageFailure || !(error instanceof DOMException)) return error;
  if (fullNames.has(error.name)) return new StorageFailure('full', error);
  if (refusedNames.has(error.name)) return new StorageFailure('refused', error);
  return new StorageFailure('broken', error);
}

/** Runs a storage call, its failure told as a `StorageFailure`. */
export async function storing<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw asStorageFailure(error);
  }
}
