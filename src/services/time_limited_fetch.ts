import { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { timers } from '@/framework/clock';
import { connectTimedOut, receiveTimedOut, type TimeLimits } from './time_limits';

// The request's watch rides in its fetch options, the one per-request value fetch is handed: its
// signal ends the exchange when a limit runs out, and the answer's headers (fetch resolves just then)
// end the connect limit and start the receive limit. The client's own signal is left alone, since it
// would take any abort of it for a cancel.
const watchKey = Symbol('time limits');
interface Watch {
  signal: AbortSignal;
  answered(): void;
}
type WatchedInit = RequestInit & { [watchKey]?: Watch };

async function watchedFetch(input: RequestInfo | URL, init?: WatchedInit): Promise<Response> {
  const watch = init?.[watchKey];
  if (!watch) return fetch(input, init);
  const signals = [watch.signal];
  if (input instanceof Request) signals.push(input.signal);
  if (init?.signal) signals.push(init.signal);
  const response = await fetch(input, { ...init, signal: AbortSignal.any(signals) });
  watch.answered();
  return response;
}

/** The fetch adapter with the two limits; a limit that runs out aborts the request with its code. */
export function timeLimitedFetch(limits: () => TimeLimits): {
  adapter: AxiosAdapter;
  env: { fetch: typeof fetch };
} {
  const adapter: AxiosAdapter = async (config) => {
    const { connectTimeout, receiveTimeout } = limits();
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (ms: number, code: string) => {
      timers.clearTimeout(timer);
      if (ms > 0)
        timer = timers.setTimeout(() => abort.abort(new AxiosError(`no answer within ${ms} ms`, code)), ms);
    };
    const receiving = () => limit(receiveTimeout, receiveTimedOut);
    const progress = config.onDownloadProgress;
    const watch: Watch = { signal: abort.signal, answered: receiving };
    config.fetchOptions = { ...config.fetchOptions, [watchKey]: watch } as unknown as RequestInit;
    config.onDownloadProgress = (event) => {
      receiving();
      progress?.(event);
    };
    limit(connectTimeout, connectTimedOut);
    try {
      return await getAdapter('fetch', config)(config);
    } catch (error) {
      // The client may report our abort as a plain cancel; the limit that ran out is the failure.
      const reason: unknown = abort.signal.reason;
      if (!(abort.signal.aborted && reason instanceof AxiosError)) throw error;
      reason.config = config;
      throw reason;
    } finally {
      timers.clearTimeout(timer);
    }
  };
  return { adapter, env: { fetch: watchedFetch as typeof fetch } };
}
