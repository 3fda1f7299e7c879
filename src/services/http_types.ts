export type QueryParameters = Record<string, string | number | boolean>;
export type RequestHeaders = Record<string, string>;

/** The client's answer: status code, decoded body (JSON decoded, anything else as text), headers. */
export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
}
