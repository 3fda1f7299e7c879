// Plain, without imports: the build reads it too, for the search its preload script sends.

/** The student API's path under the platform's API server. */
export const studentApiPath = '/api/v1/student/';

/** Where the book search goes, under the platform's API server. */
export const bookSearchPath = `${studentApiPath}book/`;
