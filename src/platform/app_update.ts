/**
 * Describes an in-app update service as a contract of promise-returning calls and supplies the
 * browser's implementation, in which each call rejects with the same error type. A caller
 * therefore has to handle rejection as well as the result values.
 */
export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';
export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
}

/** The store's in-app update service. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
}

export class InAppUpdateUnavailable extends Error {
  constructor() {
    super('In-app updates are not available in a browser');
    this.name = 'InAppUpdateUnavailable';
  }
}

/** A browser has no store update service: every call fails. */
export const browserInAppUpdate: InAppUpdate = {
  // Returns a rejected promise instead of throwing, so the failure reaches callers through the
  // same path as an asynchronous one.
  checkForUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  performImmediateUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  startFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  completeFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
};
