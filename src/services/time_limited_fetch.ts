import { timers } from '@/framework/clock';
import { connectTimedOut, receiveTimedOut, type TimeLimits } from './time_limits';

/** A time limit that ran out; its code names which one. */
export class LimitReached extends Error {
  constructor(readonly code: string) {
    super(code === connectTimedOut ? 'no answer in time' : 'the answer stopped coming');
    this.name = 'LimitReached';
  }
}

/** An answer's headers and its whole body as text. */
export interface FetchedAnswer {
  response: Response;
  text: string;
}

/**
 * `fetch` with the two limits of a platform call: the answer's headers must come within
 * `connectTimeout` of the start (a browser shows no earlier moment), then every piece of the body
 * within `receiveTimeout` of the last. A limit that runs out aborts the exchange and rejects with
 * `LimitReached`; an abort of the caller's signal rejects as fetch does (an `AbortError`).
 */
export async function timeLimitedFetch(
  url: string,
  init: RequestInit,
  limits: TimeLimits,
  onProgress?: (received: number, total: number | null) => void,
  /** The answer of this request when it has been sent already (see early_answer.ts), given the signal. */
  sent?: (signal: AbortSignal) => Promise<Response> | null,
): Promise<FetchedAnswer> {
  const limit = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, code: string) => {
    timers.clearTimeout(timer);
    if (ms > 0) timer = timers.setTimeout(() => limit.abort(new LimitReached(code)), ms);
  };
  const signal = init.signal ? AbortSignal.any([init.signal, limit.signal]) : limit.signal;
  arm(limits.connectTimeout, connectTimedOut);
  try {
    const ask = () => fetch(url, { ...init, signal });
    // An answer sent ahead that never came (the line was down then) leaves this request to go out itself.
    const early = sent?.(signal);
    const response = await (early
      ? early.catch((error: unknown) => (signal.aborted ? Promise.reject(error) : ask()))
      : ask());
    arm(limits.receiveTimeout, receiveTimedOut);
    const text = await readBody(response, (received, total) => {
      arm(limits.receiveTimeout, receiveTimedOut);
      onProgress?.(received, total);
    });
    return { response, text };
  } catch (error) {
    // fetch reports our abort as its own; the limit that ran out is the failure.
    if (limit.signal.aborted) throw limit.signal.reason;
    throw error;
  } finally {
    timers.clearTimeout(timer);
  }
}

/** The body as UTF-8 text, read piece by piece so each piece restarts the receive limit. */
async function readBody(
  response: Response,
  progress: (received: number, total: number | null) => void,
): Promise<string> {
  if (!response.body) return '';
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    text += decoder.decode(value, { stream: true });
    progress(received, total);
  }
  return text + decoder.decode();
}
