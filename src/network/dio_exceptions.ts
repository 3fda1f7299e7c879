import { noInternetText } from '@/framework/load_failure';
import { somethingWrong } from '@/services/failure_text';
import type { HttpFailureShape } from '@/services/http_types';
import { connectTimedOut, receiveTimedOut } from '@/services/time_limits';

// Read by shape, not by class: this module (and every screen that only compares failure texts) then
// needs no part of the HTTP client, which loads with the first request.
export const isClientError = (error: unknown): error is HttpFailureShape =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isHttpFailure?: unknown }).isHttpFailure === true;

/** The kinds of failure of the HTTP client, each with its fixed text. */
export enum DioExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  /** A signed call with no token in the session; it is never sent. */
  noToken = 'noToken',
  unknown = 'unknown',
}

const fixedTexts: Record<Exclude<DioExceptionType, DioExceptionType.badResponse>, string> = {
  [DioExceptionType.connectionTimeout]: 'Connection timeout with API server',
  [DioExceptionType.sendTimeout]: 'Send timeout in connection with API server',
  [DioExceptionType.receiveTimeout]: 'Receive timeout in connection with API server',
  [DioExceptionType.cancel]: 'Request to API server was cancelled',
  [DioExceptionType.connectionError]: noInternetText,
  [DioExceptionType.noToken]: 'Not signed in, please log in again',
  [DioExceptionType.unknown]: 'Unexpected error occurred',
};

/** The client's code of a signed call refused before sending, for want of a token. */
export const noToken = 'ERR_NO_TOKEN';
const badRequest = 'Bad request';

// Socket-level failures of the device's network layer, as Node and the browsers' fetch report them.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

function isSocketFailure(error: unknown, depth = 0): boolean {
  if (!error || typeof error !== 'object' || depth > 4) return false;
  const { code, name, message, cause } = error as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
    cause?: unknown;
  };
  if (typeof code === 'string' && socketCodes.has(code)) return true;
  // fetch reports a refused, reset or unreachable connection as a bare TypeError.
  if (
    name === 'TypeError' &&
    typeof message === 'string' &&
    /fetch|network|terminated|load failed/i.test(message)
  )
    return true;
  return isSocketFailure(cause, depth + 1);
}

/** The kind of a failure of the HTTP client. */
function failureKind(error: unknown): DioExceptionType {
  if (!isClientError(error)) return DioExceptionType.unknown;
  if (error.response) return DioExceptionType.badResponse;
  switch (error.code) {
    case connectTimedOut:
      return DioExceptionType.connectionTimeout;
    case receiveTimedOut:
      return DioExceptionType.receiveTimeout;
    case noToken:
      return DioExceptionType.noToken;
    case 'ERR_CANCELED':
      return DioExceptionType.cancel;
    case 'ERR_NETWORK':
      return DioExceptionType.connectionError;
  }
  return isSocketFailure(error) ? DioExceptionType.connectionError : DioExceptionType.unknown;
}

/** The text of an answer with a failing status, given its decoded body. */
export function statusText(status: number | undefined, body: unknown): string {
  switch (status) {
    case 400:
      return badRequest;
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404: {
      const message =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as Record<string, unknown>).message
          : undefined;
      // A message of blanks alone would show an empty bar: it counts as none.
      return typeof message === 'string' && message.trim() ? message : somethingWrong;
    }
    case 500:
      return 'Internal server error';
    case 502:
      return 'Bad gateway';
    default:
      return somethingWrong;
  }
}

/** A failure of the HTTP client as the one fixed text the user is shown. */
export class DioExceptions extends Error {
  readonly type: DioExceptionType;
  /** The answer's status, for an answer with a failing status. */
  readonly statusCode: number | undefined;

  private constructor(message: string, type: DioExceptionType, statusCode: number | undefined) {
    super(message);
    this.name = 'DioExceptions';
    this.type = type;
    this.statusCode = statusCode;
  }

  static fromDioError(error: unknown): DioExceptions {
    const type = failureKind(error);
    if (type === DioExceptionType.badResponse) {
      const response = (error as HttpFailureShape).response!;
      return new DioExceptions(statusText(response.status, response.data), type, response.status);
    }
    return new DioExceptions(fixedTexts[type], type, undefined);
  }

  override toString(): string {
    return this.message;
  }
}
