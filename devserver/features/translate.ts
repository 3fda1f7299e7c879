import type { Api, Reply } from '../core';
import type { StandInContext } from '../server';

// The endpoint's path, as the app's translator asks it.
const translatePath = '/translate_a/single';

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
 */
export function translateFeature(_api: Api, context: StandInContext): void {
  context.recordedPaths.push(translatePath);
  context.translate = (method, url) => {
    if (url.pathname !== translatePath) return null;
    const reply = (status: number, raw: string): Reply => ({
      status,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      raw,
    });
    if (method !== 'GET') return reply(405, 'Method not allowed');
    const query = url.searchParams;
    const text = query.get('q');
    const source = query.get('sl');
    const target = query.get('tl');
    if (text === null || !source || !target || !/^[a-z]{2,3}$/.test(target)) return reply(400, 'Bad request');
    const segments = segmentsOf(text).map((piece, i) => [
      (i === 0 ? translationMarker(target) : '') + piece,
      piece,
      null,
      null,
      10,
    ]);
    return { status: 200, body: [segments, null, source] };
  };
}
