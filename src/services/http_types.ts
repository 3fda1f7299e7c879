export type QueryParameters = Record<string, string | number | boolean>;
export type RequestHeaders = Record<string, string>;

/** The key under which a header stands, whatever its case. */
export const findHeader = (headers: RequestHeaders, name: string): string | undefined =>
  Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());

/** The client's answer: status code, decoded body (JSON decoded, anything else as text), headers. */
export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
}

/** One request of the platform client. */
export interface HttpRequest {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  /** Sent exactly as given, in this order. */
  headers?: RequestHeaders;
  /** Encoded as a standard query, keys in the order given. */
  params?: QueryParameters;
  /** Maps and lists go out as JSON text; texts, form data and binary bodies as they are. */
  data?: unknown;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** Bytes of the answer's body received so far, and the total the server announced (null when none). */
  onReceiveProgress?: (received: number, total: number | null) => void;
}

/**
 * A failure of the platform client, read by shape (see `network/dio_exceptions.ts`), so that code
 * which only tells failures apart needs none of the client. `response` is there for an answer with a
 * failing status.
 */
export interface HttpFailureShape {
  readonly isHttpFailure: true;
  readonly code: string;
  readonly message: string;
  readonly response?: ApiResponse;
  readonly request?: { method: string; url: string };
}
