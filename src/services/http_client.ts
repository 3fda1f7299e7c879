import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiRoutes } from '@/network/api_routes';
import { isClientError, noToken } from '@/network/dio_exceptions';
import type { ApiResponse } from './http_types';
import { logFailure, logRequest, logResponse } from './http_log';
import { timeLimitedFetch } from './time_limited_fetch';
import type { TimeLimits } from './time_limits';

// The platform's HTTP client. It loads with the first call (see ApiService), so no first screen pays
// for it before it shows.

const jsonUtf8 = 'application/json; charset=utf-8';
const isJsonType = (type: string) => /^application\/([\w.+-]+\+)?json\b/i.test(type.trim());

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/** Maps and lists go out as JSON text; texts, form data and binary bodies go out as they are. */
function encodeBody(data: unknown): unknown {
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

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = config.headers;
  if (headers.has('Authorization') && !isPlatformAddress(config.url ?? '')) headers.delete('Authorization');
  // A signed call without a token never leaves: it would only be refused, or worse, taken as someone's.
  if (/^Bearer\s*(null)?$/.test(String(headers.get('Authorization') ?? 'none')))
    throw new AxiosError('no token in the session', noToken, config);
  if (!headers.has('Content-Type') && !isFormData(config.data)) headers.set('Content-Type', jsonUtf8);
  logRequest(config);
  return config;
}

/** Decodes an answer's body as JSON only when the answer says it is JSON. */
function decode(response: AxiosResponse, strict: boolean): void {
  const type = String(response.headers['content-type'] ?? '');
  if (!isJsonType(type) || typeof response.data !== 'string') return;
  const text = response.data;
  if (text.trim() === '') {
    response.data = null;
    return;
  }
  try {
    response.data = JSON.parse(text);
  } catch (error) {
    // A failing answer keeps its text (the status decides the message); a success cannot be read.
    if (strict)
      throw new AxiosError(
        'The answer is not valid JSON: ' + (error as Error).message,
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
      );
  }
}

function createClient(limits: () => TimeLimits): AxiosInstance {
  const client = axios.create({
    // The fetch adapter sends Content-Type on a body-less GET too (the XHR one drops it).
    ...timeLimitedFetch(limits),
    timeout: 0,
    responseType: 'text',
    transformRequest: [encodeBody],
    transformResponse: [],
    validateStatus: (status) => status >= 200 && status <= 299,
    // Standard query encoding, keys in the order given.
    paramsSerializer: {
      serialize: (params: Record<string, unknown>) =>
        new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString(),
    },
    // Browsers refuse a forged User-Agent and it would force a CORS pre-flight; never send one.
    headers: { 'User-Agent': false as unknown as string },
  });
  client.interceptors.request.use(prepare);
  client.interceptors.response.use(
    (response) => {
      decode(response, true);
      logResponse(response);
      return response;
    },
    (error: unknown) => {
      if (isClientError(error) && error.response) decode(error.response, false);
      logFailure(error);
      return Promise.reject(error);
    },
  );
  return client;
}

function toAnswer(response: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON()))
    if (value !== undefined && value !== null) headers[key.toLowerCase()] = String(value);
  return { status: response.status, statusText: response.statusText, data: response.data, headers };
}

/** The configured client and the reading of its answers. */
export class HttpClient {
  readonly client: AxiosInstance;

  constructor(limits: () => TimeLimits) {
    this.client = createClient(limits);
  }

  async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    return toAnswer(await this.client.request(config));
  }
}
