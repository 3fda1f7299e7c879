/** How long a platform call may wait, in milliseconds; 0 waits for ever. */
export interface TimeLimits {
  /**
   * From the start of a request until the answer's headers. A browser shows no earlier moment, so
   * connecting, sending and the platform's own wait all count here.
   */
  connectTimeout: number;
  /** Once the headers are in: the longest wait for the next bytes of the answer's body. */
  receiveTimeout: number;
}

export const platformTimeLimits: Readonly<TimeLimits> = { connectTimeout: 30_000, receiveTimeout: 30_000 };

/** The codes of the client's failures when a limit runs out. */
export const connectTimedOut = 'ERR_CONNECT_TIMEOUT';
export const receiveTimedOut = 'ERR_RECEIVE_TIMEOUT';
