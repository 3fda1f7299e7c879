/*
 * Writes one console line for each request, answer or failure handed to it, after replacing
 * secrets in the structured parts with a fixed mark. Bodies go through redactBody, which picks a
 * treatment by type: text is parsed where possible, form data is listed by field, binary data is
 * reduced to its type and size, and other objects are copied by redactValue. Headers go through
 * redactHeaders, which matches whole names instead of parts of them. The redactors return new
 * values, so the objects being sent or received stay as they were.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isClientError } from '@/network/dio_exceptions';

/**
 * The request and answer log. It never holds a credential: the Authorization and cookie headers are
 * hidden, and so is every password or token, at any depth of a body or query, whether the body is
 * an object or a JSON text (the login answer carries the token).
 */
const hidden = '(hidden)';
/**
 * Unanchored, so it matches inside longer names such as st_oldPassword. It has no g flag, since a
 * shared global pattern would carry its position from one test() call to the next.
 */
const secretKey = /password|token|secret|authorization/i;
const secretHeader = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;
/**
 * Group 1 is the quoted key with its colon, kept as $1. Group 2 is the value: a quoted string,
 * escapes included, or a bare run up to a comma, closing bracket or space. In {"password": "pw-1",
 * "x": tru only "pw-1" is replaced.
 */
const secretInText =
  /("[^"]*(?:password|token|secret|authorization)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

function redactValue(value: unknown, depth: number): unknown {
  // Levels 0 to 20 are copied and anything deeper becomes an ellipsis, which also ends the
  // recursion for an object that contains itself.
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // A secret key hides its whole value, even an object or a list, without descending into it.
    for (const [k, v] of Object.entries(value))
      out[k] = secretKey.test(k) ? hidden : redactValue(v, depth + 1);
    return out;
  }
  return value;
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), 0));
    } catch {
      // Not valid JSON: still hide anything shaped like a secret key's value.
    }
  }
  // Both tests must pass: the text has the shape name=value&name=value, and a secret word occurs
  // somewhere in it. Other text skips this re-encoding and keeps its spelling.
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed) && secretKey.test(trimmed)) {
    const params = new URLSearchParams(trimmed);
    // The keys are copied to an array first because set() removes duplicates during the loop:
    // token=a&token=b ends as a single hidden token.
    for (const key of [...params.keys()]) if (secretKey.test(key)) params.set(key, hidden);
    return params.toString();
  }
  return text.replace(secretInText, `$1"${hidden}"`);
}

/** A body as it may be logged. */
export function redactBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (typeof body === 'string') return redactText(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: Record<string, unknown> = {};
    // Fields are keyed by name, so a name that occurs twice shows its last value.
    for (const [name, value] of body.entries())
      parts[name] =
        typeof value === 'string'
          ? secretKey.test(name)
            ? hidden
            : value
          : `file ${value.name} (${value.type || 'unknown type'}, ${value.size} bytes)`;
    return { formData: parts };
  }
  if (body instanceof URLSearchParams) return redactText(body.toString());
  if (body instanceof Blob) return `binary (${body.type || 'unknown type'}, ${body.size} bytes)`;
  if (body instanceof ArrayBuffer) return `binary (${body.byteLength} bytes)`;
  return redactValue(body, 0);
}

/**
 * Accepts a plain object, nothing at all, or a headers object with toJSON, as axios uses, which is
 * flattened first. Values become strings, and undefined, null and false entries are dropped.
 */
export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = secretHeader.test(k) ? hidden : String(v);
  }
  return out;
}

const method = (config: InternalAxiosRequestConfig | undefined) => (config?.method ?? 'get').toUpperCase();

export function logRequest(config: InternalAxiosRequestConfig): void {
  const entry: Record<string, unknown> = {
    query: redactValue(config.params ?? {}, 0),
    headers: redactHeaders(config.headers),
    responseType: config.responseType,
    timeout: config.timeout || 'none',
  };
  // A missing method counts as GET, so such a request is logged without a body.
  if (method(config) !== 'GET') entry.body = redactBody(config.data);
  console.log(`--> ${method(config)} ${config.url}`, entry);
}

export function logResponse(response: AxiosResponse): void {
  console.log(`<-- ${response.status} ${method(response.config)} ${response.config.url}`, {
    headers: redactHeaders(response.headers),
    body: redactBody(response.data),
  });
}

/**
 * Three cases: a client error with an answer logs its status and redacted body, one without an
 * answer logs its code and message, and any other thrown value is logged as text.
 */
export function logFailure(error: unknown): void {
  if (isClientError(error) && error.response) {
    const r = error.response;
    console.log(`<-- ${r.status} ${r.statusText} ${method(error.config)} ${error.config?.url}`, {
      body: redactBody(r.data),
    });
  } else if (isClientError(error)) {
    console.log(
      `<-- failed ${method(error.config)} ${error.config?.url}: ${error.code ?? 'unknown'} ${error.message}`,
    );
  } else {
    console.log('<-- failed', String(error));
  }
}
