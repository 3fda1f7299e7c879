import { ApiRoutes } from '@/network/api_routes';
import { noToken } from '@/network/dio_exceptions';
import { earlyAnswer } from './early_answer';
import {
  findHeader,
  type ApiResponse,
  type HttpFailureShape,
  type HttpRequest,
  type RequestHeaders,
} from './http_types';
import { logFailure, logRequest, logResponse } from './http_log';
import { LimitReached, timeLimitedFetch } from './time_limited_fetch';
import type { TimeLimits } from './time_limits';

// The platform's HTTP client, on the browser's fetch. It loads with the first call (see ApiService),
// so no first screen that makes none pays for it before it shows.

const jsonUtf8 = 'application/json; charset=utf-8';
const isJsonType = (type: string) => /^application\/([\w.+-]+\+)?json\b/i.test(type.trim());

// The codes of failures without an answer, beside the two time limits' and `noToken`.
const cancelled = 'ERR_CANCELED';
const unreadable = 'ERR_BAD_RESPONSE';

/** A failure of a platform call: no answer (its code says why), or an answer with a failing status. */
export class HttpFailure extends Error implements HttpFailureShape {
  readonly isHttpFailure = true;

  constructor(
    message: string,
    readonly code: string,
    readonly request: { method: string; url: string },
    readonly response?: ApiResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/** Maps and lists go out as JSON text; texts, form data and binary bodies go out as they are. */
function encodeBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isFormData(data)) return data;
  if (data instanceof Blob || data instanceof ArrayBuffer || data instanceof URLSearchParams) return data;
  return JSON.stringify(data);
}

function underBase(url: URL, base: string): boolean {
  try {
    const b = new URL(base);
    return url.origin === b.origin && url.pathname.startsWith(b.pathname);
  } catch {
    return false;
  }
}

/** Whether a request address lies under one of the platform's API bases, the only ones given the token. */
function isPlatformAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return ApiRoutes.platformBases.some((base) => underBase(url, base));
}

/** The address with the query appended in standard encoding, keys in the order given. */
function withQuery(url: string, params: HttpRequest['params']): string {
  const entries = Object.entries(params ?? {});
  if (!entries.length) return url;
  const query = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The headers a request goes out with, or a failure when a signed call has no token to send. */
function headersOf(request: HttpRequest, origin: { method: string; url: string }): RequestHeaders {
  const headers = { ...request.headers };
  const auth = findHeader(headers, 'Authorization');
  if (auth && !isPlatformAddress(request.url)) delete headers[auth];
  // A signed call without a token never leaves: it would only be refused, or worse, taken as someone's.
  const sent = findHeader(headers, 'Authorization');
  if (sent && /^Bearer\s*(null)?$/.test(headers[sent]))
    throw new HttpFailure('no token in the session', noToken, origin);
  // A multipart body gets its type and boundary from fetch.
  if (!findHeader(headers, 'Content-Type') && !isFormData(request.data)) headers['Content-Type'] = jsonUtf8;
  return headers;
}

/** The answer's body: JSON when the answer says it is JSON, else its text. */
function decode(text: string, type: string, strict: boolean, origin: { method: string; url: string }) {
  if (!isJsonType(type)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // A failing answer keeps its text (the status decides the message); a success cannot be read.
    if (strict)
      throw new HttpFailure('The answer is not valid JSON: ' + (error as Error).message, unreadable, origin);
    return text;
  }
}

/** What fetch threw, as the client's failure. */
function failureOf(error: unknown, origin: { method: string; url: string }): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (error instanceof LimitReached) return new HttpFailure(error.message, error.code, origin);
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError') return new HttpFailure('the request was cancelled', cancelled, origin);
  // fetch reports a refused, reset or unreachable connection as a TypeError; what it was is told from
  // the error itself (see DioExceptions).
  return new HttpFailure(String((error as Error)?.message ?? error), 'ERR_FETCH', origin, undefined, {
    cause: error,
  });
}

/** The configured client and the reading of its answers. */
export class HttpClient {
  constructor(private readonly limits: () => TimeLimits) {}

  async send(request: HttpRequest): Promise<ApiResponse> {
    const method = request.method.toUpperCase();
    const url = withQuery(request.url, request.params);
    const origin = { method, url };
    try {
      const headers = headersOf(request, origin);
      const body = encodeBody(request.data);
      logRequest(method, url, { query: request.params ?? {}, headers, body: request.data });
      const { response, text } = await timeLimitedFetch(
        url,
        // Our own client, never the browser's cookies or cache of the platform's answers.
        { method, headers, body, signal: request.signal, credentials: 'omit', cache: 'no-store' },
        this.limits(),
        request.onReceiveProgress,
        (signal) => earlyAnswer(method, url, headers, signal),
      );
      const ok = response.status >= 200 && response.status <= 299;
      const answer: ApiResponse = {
        status: response.status,
        statusText: response.statusText,
        data: decode(text, response.headers.get('content-type') ?? '', ok, origin),
        headers: Object.fromEntries(response.headers),
      };
      if (!ok)
        throw new HttpFailure(
          `Request failed with status code ${answer.status}`,
          'ERR_BAD_STATUS',
          origin,
          answer,
        );
      logResponse(method, url, answer);
      return answer;
    } catch (error) {
      const failure = failureOf(error, origin);
      logFailure(failure);
      throw failure;
    }
  }
}
