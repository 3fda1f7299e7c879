import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiRoutes } from '@/network/api_routes';
import { DioExceptions } from '@/network/dio_exceptions';
import { AppPreference } from '@/utils/prefs/app_preference';
import { showLoginPage } from '@/utils/app_binding';
import { logFailure, logRequest, logResponse } from './http_log';

export type QueryParameters = Record<string, string | number | boolean>;
export type RequestHeaders = Record<string, string>;

/** The client's answer: status code, decoded body (JSON decoded, anything else as text), headers. */
export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
}

const jsonUtf8 = 'application/json; charset=utf-8';
const json = 'application/json';

const bearer = (): RequestHeaders => ({ Authorization: 'Bearer ' + AppPreference.instance.bearerToken });

/**
 * The platform's header sets, the one place that builds them; the token is read from the session at
 * each call. Calls made before a login (login, password reset) and outside the platform send none.
 */
export const PlatformHeaders = {
  /** "Content-Type: application/json" alone. */
  json: (): RequestHeaders => ({ 'Content-Type': json }),
  /** "Authorization: Bearer <token>" alone. */
  bearer,
  /** The bearer header, then "Content-Type: application/json"; what the GETs send. */
  bearerJson: (): RequestHeaders => ({ ...bearer(), 'Content-Type': json }),
  /** The bearer header alone: the client gives a multipart body its own type and boundary. */
  multipartBearer: bearer,
} as const;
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

function createClient(): AxiosInstance {
  const client = axios.create({
    // The fetch adapter sends Content-Type on a body-less GET too (the XHR one drops it).
    adapter: 'fetch',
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
      if (isAxiosError(error) && error.response) decode(error.response, false);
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

/** The one HTTP service of the app: every backend call goes through it. */
export class ApiService {
  private static _apiService: ApiService | null = null;

  static get instance(): ApiService {
    ApiService._apiService ??= new ApiService();
    return ApiService._apiService;
  }

  /** The underlying client, configured once for the run. */
  readonly client: AxiosInstance = createClient();

  private constructor() {}

  /**
   * Turns a failure of the client into its text; other errors pass unchanged. A 400 also ends the
   * session: the erase is started (not waited for), then the login page replaces the root stack.
   */
  private failure(error: unknown): DioExceptions {
    if (!isAxiosError(error) && !isCancel(error)) throw error;
    const exception = DioExceptions.fromDioError(error);
    if (exception.statusCode === 400) {
      AppPreference.instance
        .clearSharedPreferences()
        .catch((e: unknown) => console.error('erasing the session failed', e));
      showLoginPage();
    }
    return exception;
  }

  /** GET with the bearer headers; a failure throws a `DioExceptions`. */
  async get(url: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    try {
      return toAnswer(
        await this.client.get(url, {
          headers: PlatformHeaders.bearerJson(),
          params: options.queryParameters,
        }),
      );
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** GET with the bearer headers; a failure throws its text. */
  async getHTTP(url: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    try {
      return toAnswer(
        await this.client.get(url, {
          headers: PlatformHeaders.bearerJson(),
          params: options.queryParameters,
        }),
      );
    } catch (error) {
      throw this.failure(error).message;
    }
  }

  /** POST with exactly the headers given; a failure logs "object" and its text and throws the text. */
  async postHTTP(
    body: unknown,
    url: string,
    options: { headers?: RequestHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    console.log(url);
    try {
      return toAnswer(
        await this.client.post(url, body, {
          headers: { ...options.headers },
          params: options.queryParameters,
        }),
      );
    } catch (error) {
      const message = this.failure(error).message;
      console.log('object', message);
      throw message;
    }
  }

  /** PUT with exactly the headers given; a failure throws its text. */
  async putHTTP(
    body: unknown,
    url: string,
    options: { headers?: RequestHeaders } = {},
  ): Promise<ApiResponse> {
    try {
      return toAnswer(await this.client.put(url, body, { headers: { ...options.headers } }));
    } catch (error) {
      throw this.failure(error).message;
    }
  }

  /** DELETE with exactly the headers and query given; a failure throws its text. */
  async deleteHTTP(
    headers: RequestHeaders,
    queryParameters: QueryParameters,
    url: string,
  ): Promise<ApiResponse> {
    try {
      return toAnswer(await this.client.delete(url, { headers: { ...headers }, params: queryParameters }));
    } catch (error) {
      throw this.failure(error).message;
    }
  }
}
