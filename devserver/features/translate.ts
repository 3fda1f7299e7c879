import type { Feature } from '../context';
import { queryOf } from '../platform';

// The endpoint's path, as the app's translator asks it.
export const translatePath = '/translate_a/single';

/** The marker put before a translated text, so tests and screenshots can tell it was translated. */
export const translationMarker = (language: string) => `[${language}] `;

// Sentences become separate segments, as the real endpoint answers longer texts.
function segmentsOf(text: string): string[] {
  const pieces = text.split(/(?<=[.!?]\s+)/).filter((piece) => piece !== '');
  return pieces.length ? pieces : [text];
}

/**
 * A stand-in of the public web translation endpoint: it answers in the endpoint's own shape,
 * [[[translated, source, null, null, 10], …], null, "en"], with the marker before the text.
 * It is no platform route, so it answers its own plain-text 400 and 405.
 */
export const translateFeature: Feature = async (app) => {
  app.get(translatePath, { config: { recorded: true } }, async (req, reply) => {
    const { q: text, sl: source, tl: target } = queryOf(req);
    if (text === undefined || !source || !target || !/^[a-z]{2,3}$/.test(target))
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad request');
    const segments = segmentsOf(text).map((piece, i) => [
      (i === 0 ? translationMarker(target) : '') + piece,
      piece,
      null,
      null,
      10,
    ]);
    return [segments, null, source];
  });
  app.route({
    method: ['POST', 'PUT', 'PATCH', 'DELETE'],
    url: translatePath,
    config: { recorded: true },
    handler: async (_req, reply) =>
      reply.code(405).type('text/plain; charset=utf-8').send('Method not allowed'),
  });
};
