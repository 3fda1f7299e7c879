import { createHash } from 'node:crypto';

/** A received request, for tests that check what the app sent. Secrets appear only as fingerprints. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The body as text, cut at `RequestLog.bodyBytes`. */
  body: string;
  /** Whether the body was longer than what is kept. */
  truncated: boolean;
  at: number;
}

/** A stand-in for a secret that tests can compare without the log handing the secret out. */
export const fingerprint = (secret: string): string =>
  'sha256:' + createHash('sha256').update(secret).digest('hex').slice(0, 16);

/** The Authorization header as the log shows it: the scheme, then the credential's fingerprint. */
export function redactedAuthorization(value: string): string {
  const [scheme, ...rest] = value.split(' ');
  const credential = rest.join(' ');
  return credential ? `${scheme} ${fingerprint(credential)}` : value;
}

// A JSON member whose key names a password, with a text value: "st_password": "…", "st_oldPassword": "…"
// (not "forgotPassword", which holds an address).
const secretMember = /("(?:[^"\\]*_)?(?:old|new|confirm)?password"\s*:\s*)"((?:[^"\\]|\\.)*)"/gi;

/** The body with the value of every password-like JSON member replaced by its fingerprint, the rest as it came. */
function redactedBody(text: string): string {
  return text.replace(secretMember, (_all, key: string, value: string) => {
    let secret = value;
    try {
      secret = JSON.parse(`"${value}"`) as string;
    } catch {
      // a value cut off by the size limit: its raw text stands in
    }
    return `${key}"${fingerprint(secret)}"`;
  });
}

interface Entry extends Omit<ReceivedRequest, 'body' | 'truncated'> {
  kept: Buffer[];
  keptBytes: number;
  truncated: boolean;
}

/** Receives a request's body as it streams in, keeping only its first bytes. */
export interface BodyCapture {
  write(chunk: Buffer): void;
}

/** The newest requests only, each body cut at a fixed size, so a long run or a big upload cannot grow it. */
export class RequestLog {
  private entries: Entry[] = [];

  constructor(
    readonly maxEntries = 500,
    readonly bodyBytes = 16 * 1024,
  ) {}

  /** Records a request as it arrives; its body is added as it is read, also after the route answered. */
  add(request: {
    method: string;
    path: string;
    query: [string, string][];
    headers: Record<string, string | string[] | undefined>;
    at: number;
  }): BodyCapture {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) {
      if (v === undefined) continue;
      const text = String(v);
      headers[k] = k === 'authorization' || k === 'proxy-authorization' ? redactedAuthorization(text) : text;
    }
    const entry: Entry = { ...request, headers, kept: [], keptBytes: 0, truncated: false };
    this.entries.push(entry);
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
    return {
      write: (chunk) => {
        const room = this.bodyBytes - entry.keptBytes;
        if (chunk.length > room) entry.truncated = true;
        if (room <= 0) return;
        const part = chunk.length > room ? chunk.subarray(0, room) : chunk;
        entry.kept.push(Buffer.from(part));
        entry.keptBytes += part.length;
      },
    };
  }

  list(): ReceivedRequest[] {
    return this.entries.map(({ kept, keptBytes: _bytes, ...entry }) => ({
      ...entry,
      body: redactedBody(Buffer.concat(kept).toString('utf8')),
    }));
  }

  clear(): void {
    this.entries = [];
  }
}
