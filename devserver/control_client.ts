import type { FailureRule } from './control';
import type { ReceivedRequest } from './request_log';

/** Calls the control API of a stand-in started with it (POST with a JSON type, as it requires). */
export async function control(baseUrl: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const failRouteAt = (baseUrl: string, rule: FailureRule) => control(baseUrl, 'fail', rule);
export const resetAt = (baseUrl: string) => control(baseUrl, 'reset');
/** Lets the answers held under this name go (see `FailureRule.held`). */
export const releaseAt = (baseUrl: string, name: string) => control(baseUrl, 'release', { name });
export const expireTokensAt = (baseUrl: string) => control(baseUrl, 'expire-tokens');
export const requestsAt = async (baseUrl: string) =>
  (await control(baseUrl, 'requests')) as ReceivedRequest[];
