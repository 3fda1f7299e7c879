import { AxiosError, isAxiosError, isCancel } from 'axios';
import { noInternetText } from '@/services/failure_text';

/** The kinds of failure of the HTTP client, each with its fixed text. */
export enum DioExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

const fixedTexts: Record<Exclude<DioExceptionType, DioExceptionType.badResponse>, string> = {
  [DioExceptionType.connectionTimeout]: 'Connection timeout with API server',
  [DioExceptionType.sendTimeout]: 'Send timeout in connection with API server',
  [DioExceptionType.receiveTimeout]: 'Receive timeout in connection with API server',
  [DioExceptionType.cancel]: 'Request to API server was cancelled',
  [DioExceptionType.connectionError]: noInternetText,
  [DioExceptionType.unknown]: 'Unexpected error occurred',
};

export const noInternet = fixedTexts[DioExceptionType.connectionError];
const badRequest = 'Bad request';
const somethingWrong = 'Oops something went wrong';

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
  if (isCancel(error)) return DioExceptionType.cancel;
  if (!isAxiosError(error)) return DioExceptionType.unknown;
  if (error.response) return DioExceptionType.badResponse;
  switch (error.code) {
    // The client has one time limit for the whole exchange; it runs out first while connecting.
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return DioExceptionType.connectionTimeout;
    case AxiosError.ERR_CANCELED:
      return DioExceptionType.cancel;
    case AxiosError.ERR_NETWORK:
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
      return typeof message === 'string' ? message : somethingWrong;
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
      const response = (error as AxiosError).response!;
      return new DioExceptions(statusText(response.status, response.data), type, response.status);
    }
    return new DioExceptions(fixedTexts[type], type, undefined);
  }

  override toString(): string {
    return this.message;
  }
}
