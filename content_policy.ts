import { createHash } from 'node:crypto';

/**
 * The Content-Security-Policy of the app. The build writes it into index.html as a meta tag, so it
 * travels with the app to whatever host serves it, made from the same build settings as the app's
 * addresses. A feature that needs more widens one directive by exactly that, with a line saying why:
 * e.g. `'worker-src': [self, 'blob:']` for a viewer's worker made from a blob, `'media-src'` with the
 * uploads base for a video played from there. A meta tag cannot carry `frame-ancestors` or reporting:
 * those belong to the host's own headers.
 */

/** The build settings the policy is made from (the `VITE_` variables); an empty server is the app's own. */
export interface PolicySettings {
  VITE_API_SERVER?: string;
  VITE_UPLOADS_SERVER?: string;
  VITE_WEB_BASE?: string;
  VITE_TRANSLATE_BASE?: string;
  VITE_AVATAR_URL?: string;
  VITE_PLACEHOLDER_URL?: string;
}

const self = "'self'";
const none = "'none'";

/** `server` followed by `path`; nothing when the server is the app's own origin, which 'self' covers. */
const under = (server: string | undefined, path: string): string[] =>
  server ? [server.replace(/\/+$/, '') + path] : [];

/** The source that lets exactly this inline script run: its SHA-256. */
export const scriptHashSource = (script: string): string =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

export function contentPolicyDirectives(
  env: PolicySettings,
  inlineScripts: readonly string[] = [],
): Record<string, string[]> {
  const uploads = under(env.VITE_UPLOADS_SERVER, '/uploads/');
  // Fixed pictures at outside addresses, each allowed by its exact address.
  const pictures = [env.VITE_AVATAR_URL, env.VITE_PLACEHOLDER_URL].filter((url): url is string => !!url);
  const liveClass = under(env.VITE_WEB_BASE, '/live-class-room/');
  return {
    'default-src': [self],
    // Only the build's own files, and the inline scripts it writes into the page, each by its hash: no
    // other inline script, no eval.
    'script-src': [self, ...inlineScripts.map(scriptHashSource)],
    // MUI styles through Emotion, which writes its style elements at run time: no hash or nonce of a
    // static file can name them.
    // An EPUB's own style sheets, which the reader hands its pages as blob: addresses.
    'style-src': [self, "'unsafe-inline'", 'blob:'],
    'img-src': [self, 'data:', 'blob:', ...uploads, ...pictures],
    // The calendar's icon font comes inside its style sheet, as a data: address; an EPUB's own fonts
    // come from the reader as blob: addresses.
    'font-src': [self, 'data:', 'blob:'],
    // The video page plays a downloaded file of the documents folder, as a blob: address.
    'media-src': [self, 'blob:'],
    'connect-src': [
      self,
      ...under(env.VITE_API_SERVER, '/api/v1/student/'),
      ...under(env.VITE_UPLOADS_SERVER, '/api/v1/admin/'),
      ...uploads,
      ...under(env.VITE_TRANSLATE_BASE, '/translate_a/'),
    ],
    // The live-class room, the one page the app opens inside itself.
    'frame-src': liveClass.length ? liveClass : [self],
    // The offline copy's service worker, a file of the build.
    'worker-src': [self],
    'manifest-src': [self],
    'object-src': [none],
    // The EPUB reader gives each chapter its place in the book (on the app's origin) as its base.
    'base-uri': [self],
    // The app's forms never post: their submit is handled in the page.
    'form-action': [none],
  };
}

export function contentPolicy(env: PolicySettings, inlineScripts: readonly string[] = []): string {
  return Object.entries(contentPolicyDirectives(env, inlineScripts))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}
