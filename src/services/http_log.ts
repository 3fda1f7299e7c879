import type { ApiResponse, HttpFailureShape } from './http_types';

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

export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((headers ?? {}) as Record<string, unknown>)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = secretHeader.test(k) ? hidden : String(v);
  }
  return out;
}

/** Logs a request as it leaves. */
export function logRequest(
  method: string,
  url: string,
  request: { query: Record<string, unknown>; headers: Record<string, string>; body: unknown },
): void {
  const entry: Record<string, unknown> = {
    query: redactValue(request.query, 0),
    headers: redactHeaders(request.headers),
  };
  if (method !== 'GET') entry.body = redactBody(request.body);
  console.log(`--> ${method} ${url}`, entry);
}

export function logResponse(method: string, url: string, answer: ApiResponse): void {
  console.log(`<-- ${answer.status} ${method} ${url}`, {
    headers: redactHeaders(answer.headers),
    body: redactBody(answer.data),
  });
}

export function logFailure(failure: HttpFailureShape): void {
  const { request, response } = failure;
  if (response)
    console.log(`<-- ${response.status} ${response.statusText} ${request?.method} ${request?.url}`, {
      body: redactBody(response.data),
    });
  else console.log(`<-- failed ${request?.method} ${request?.url}: ${failure.code} ${failure.message}`);
}
