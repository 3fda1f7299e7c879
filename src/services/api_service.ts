import { DioExceptions, isClientError } from '@/network/dio_exceptions';
import { AppPreference } from '@/utils/prefs/app_preference';
import { showLoginPage } from '@/utils/app_binding';
import type { HttpClient } from './http_client';
import type { ApiResponse, QueryParameters, RequestHeaders } from './http_types';
import { platformTimeLimits, type TimeLimits } from './time_limits';

export type { ApiResponse, QueryParameters, RequestHeaders } from './http_types';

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
/** The one HTTP service of the app: every backend call goes through it. */
export class ApiService {
  private static _apiService: ApiService | null = null;

  static get instance(): ApiService {
    ApiService._apiService ??= new ApiService();
    return ApiService._apiService;
  }

  /** How long a call may wait before it fails with a time-out text; tests shorten them. */
  timeLimits: TimeLimits = { ...platformTimeLimits };

  private loading: Promise<HttpClient> | null = null;

  /** The underlying client: its code loads with the first call, and it is configured once for the run. */
  http(): Promise<HttpClient> {
    this.loading ??= import('./http_client').then(
      (m) => new m.HttpClient(() => this.timeLimits),
      (error: unknown) => {
        // The client's code could not be downloaded: the network failed, and the next call tries again.
        this.loading = null;
        throw Object.assign(new Error('the HTTP client could not be loaded', { cause: error }), {
          isHttpFailure: true,
          code: 'ERR_NETWORK',
        });
      },
    );
    return this.loading;
  }

  private constructor() {}

  /**
   * Turns a failure of the client into its text; other errors pass unchanged. A 400 also ends the
   * session: the erase is started (not waited for), then the login page replaces the root stack. It
   * ends only the session it answered (`sentWith`, the token the request went with): the answer to a
   * request of a session that has ended since, here or in another tab, leaves the next one alone.
   */
  private failure(error: unknown, sentWith: string): DioExceptions {
    if (!isClientError(error)) throw error;
    const exception = DioExceptions.fromDioError(error);
    if (exception.statusCode === 400 && sentWith === AppPreference.instance.bearerToken) {
      AppPreference.instance
        .clearSharedPreferences()
        .catch((e: unknown) => console.error('erasing the session failed', e));
      showLoginPage();
    }
    return exception;
  }

  /** GET with the bearer headers; a failure throws a `DioExceptions`. */
  async get(url: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    const session = AppPreference.instance.bearerToken;
    try {
      return await (
        await this.http()
      ).send({ method: 'get', url, headers: PlatformHeaders.bearerJson(), params: options.queryParameters });
    } catch (error) {
      throw this.failure(error, session);
    }
  }

  /** GET with the bearer headers; a failure throws its text. */
  async getHTTP(url: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    const session = AppPreference.instance.bearerToken;
    try {
      return await (
        await this.http()
      ).send({ method: 'get', url, headers: PlatformHeaders.bearerJson(), params: options.queryParameters });
    } catch (error) {
      throw this.failure(error, session).message;
    }
  }

  /** POST with exactly the headers given; a failure logs "object" and its text and throws the text. */
  async postHTTP(
    body: unknown,
    url: string,
    options: { headers?: RequestHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    console.log(url);
    const session = AppPreference.instance.bearerToken;
    try {
      return await (
        await this.http()
      ).send({
        method: 'post',
        url,
        data: body,
        headers: { ...options.headers },
        params: options.queryParameters,
      });
    } catch (error) {
      const message = this.failure(error, session).message;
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
    const session = AppPreference.instance.bearerToken;
    try {
      return await (
        await this.http()
      ).send({ method: 'put', url, data: body, headers: { ...options.headers } });
    } catch (error) {
      throw this.failure(error, session).message;
    }
  }

  /** DELETE with exactly the headers and query given; a failure throws its text. */
  async deleteHTTP(
    headers: RequestHeaders,
    queryParameters: QueryParameters,
    url: string,
  ): Promise<ApiResponse> {
    const session = AppPreference.instance.bearerToken;
    try {
      return await (
        await this.http()
      ).send({ method: 'delete', url, headers: { ...headers }, params: queryParameters });
    } catch (error) {
      throw this.failure(error, session).message;
    }
  }
}
