import { findHeader, type RequestHeaders } from './http_types';

/**
 * A request the build's preload script (see first_screen_chunks.ts) sent before the app's code had
 * come: the e-library's first search of a stored session. `take` hands its answer over once, to a
 * request of the same address and token (anything else is sent as usual), linking `signal` to it.
 */
export interface EarlyRequest {
  take(url: string, authorization: string, signal: AbortSignal): Promise<Response> | null;
}

declare global {
  interface Window {
    velraEarlyRequest?: EarlyRequest;
  }
}

/** The name under which the preload script leaves its request. */
export const earlyRequestName = 'velraEarlyRequest';

const header = (headers: RequestHeaders, name: string) => {
  const key = findHeader(headers, name);
  return key === undefined ? undefined : headers[key];
};

/**
 * The answer of the request sent ahead for this one, or null: only a GET with the bearer token and
 * JSON type alone, the headers the early request went with, can take it.
 */
export function earlyAnswer(
  method: string,
  url: string,
  headers: RequestHeaders,
  signal: AbortSignal,
): Promise<Response> | null {
  if (typeof window === 'undefined' || !window[earlyRequestName] || method !== 'GET') return null;
  const authorization = header(headers, 'authorization');
  if (
    !authorization ||
    Object.keys(headers).length !== 2 ||
    header(headers, 'content-type') !== 'application/json'
  )
    return null;
  return window[earlyRequestName].take(url, authorization, signal);
}
