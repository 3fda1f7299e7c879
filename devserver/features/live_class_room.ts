import { createHash } from 'node:crypto';
import type { Feature } from '../context';
import { paramsOf, queryOf } from '../platform';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const style =
  'body{font-family:sans-serif;margin:24px;color:#111d5e}h1{font-size:22px;margin:0 0 4px}' +
  'h2{font-size:17px;margin:20px 0 6px}#room{color:#6b7280;margin:0}#joined{font-size:20px;font-weight:600;margin:0}' +
  'ul{padding-left:18px;color:#6b7280}video{display:block;width:100%;max-width:480px;margin-top:8px;' +
  'border-radius:12px;background:#111d5e}video[hidden]{display:none}';

// The room asks for the camera and the microphone as soon as it opens and shows what it gets; every
// text it writes goes in as text, never as markup.
const script =
  "(function(){var status=document.getElementById('media-status');var preview=document.getElementById('preview');" +
  "var media=navigator.mediaDevices;if(!media||!media.getUserMedia){status.textContent='No camera or microphone can be used here';return}" +
  'media.getUserMedia({video:true,audio:true}).then(function(stream){preview.srcObject=stream;preview.hidden=false;' +
  "status.textContent='Camera and microphone on'},function(error){status.textContent='Camera and microphone not available ('+error.name+')'})})();";

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Only the page's own script and style run; only the app's origin may frame it; it sends nothing anywhere. */
export const roomPagePolicy = [
  "default-src 'none'",
  `script-src ${hash(script)}`,
  `style-src ${hash(style)}`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** The room page of the platform's site: the room, who joined (from the query), and the camera and microphone. */
export function liveClassRoomPage(room: string, query: Record<string, string>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: ${escapeHtml(v)}</li>`)
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Live class ${escapeHtml(room)}</title><style>${style}</style></head><body>` +
    `<h1>Live class room</h1><p id="room">${escapeHtml(room)}</p>` +
    `<h2>Joined</h2><p id="joined">${escapeHtml(query.uName ?? '')}</p><ul>${rows}</ul>` +
    '<h2>Camera and microphone</h2><p id="media-status" role="status">Asking for the camera and microphone…</p>' +
    `<video id="preview" autoplay muted playsinline hidden></video><script>${script}</script></body></html>`
  );
}

export const liveClassRoomFeature: Feature = async (app) => {
  app.get('/live-class-room/:room', async (req, reply) =>
    reply
      .headers({
        'Content-Security-Policy': roomPagePolicy,
        'Permissions-Policy': 'camera=(self), microphone=(self)',
        'Referrer-Policy': 'no-referrer',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      })
      .type('text/html; charset=utf-8')
      .send(liveClassRoomPage(paramsOf(req).room, queryOf(req))),
  );
};
