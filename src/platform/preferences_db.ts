/** Where the session's values are kept in IndexedDB: read by the store and by the build's preload script. */
export const preferencesDb = { name: 'velra-preferences', version: 1, store: 'values' } as const;
