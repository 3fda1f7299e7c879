import type { Feature } from '../context';
import { paramsOf, queryOf } from '../platform';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The room page of the platform's site: the room's name and what the app put in its query. */
export function liveClassRoomPage(room: string, query: Record<string, string>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: ${escapeHtml(v)}</li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Live class ${escapeHtml(room)}</title></head><body style="font-family:sans-serif;margin:24px"><h1>Live class room</h1><p id="room">${escapeHtml(room)}</p><ul>${rows}</ul></body></html>`;
}

export const liveClassRoomFeature: Feature = async (app) => {
  app.get('/live-class-room/:room', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(liveClassRoomPage(paramsOf(req).room, queryOf(req))),
  );
};
