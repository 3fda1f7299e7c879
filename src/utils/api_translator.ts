import { timers } from '@/framework/clock';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

/** The path of the public web translation endpoint under its base. */
export const translatePath = '/translate_a/single';

// Server texts are English; only these stored choices are translated, anything else is shown as sent.
const targetLanguages: ReadonlySet<string> = new Set(['fr', 'pt']);
// Bounds the memory a long session of lists can take; the oldest translations go first.
const cacheLimit = 2000;

let baseOverride: string | null = null;

/** For tests: send translations to this base instead of the build setting. */
export function setTranslateBaseForTests(base: string | null): void {
  baseOverride = base;
}

function translateBase(): string {
  const configured = baseOverride ?? import.meta.env.VITE_TRANSLATE_BASE ?? '';
  return (configured || window.location.origin).replace(/\/+$/, '');
}

const cache = new Map<string, string>();
// A request still listed here belongs to the current session: erasing the session empties the list,
// so an answer that was on its way is not kept afterwards.
const inFlight = new Map<string, Promise<string>>();
let resetRegisteredWith: AppPreference | null = null;

function clearTranslations(): void {
  cache.clear();
  inFlight.clear();
}

/** For tests: forget every cached and pending translation. */
export function resetTranslatorForTests(): void {
  clearTranslations();
  resetRegisteredWith = null;
}

// Translations of a user's messages and notifications go with the session.
function followSession(prefs: AppPreference): void {
  if (resetRegisteredWith === prefs) return;
  resetRegisteredWith = prefs;
  prefs.onSessionCleared(clearTranslations);
}

const cacheKey = (language: string, text: string) => language + '\u0000' + text;

/** The translated text of the endpoint's answer: the first member is a list of [translated, source, …] segments. */
function readTranslation(data: unknown): string {
  if (!Array.isArray(data) || !Array.isArray(data[0])) throw new Error('unreadable translation answer');
  let translated = '';
  for (const segment of data[0] as unknown[]) {
    if (!Array.isArray(segment)) throw new Error('unreadable translation segment');
    if (typeof segment[0] === 'string') translated += segment[0];
  }
  if (translated === '') throw new Error('empty translation');
  return translated;
}

/** The language that server texts are translated into: the stored choice when it is one we translate into. */
function targetLanguage(): string | null {
  const stored = AppPreference.instance.getString(PrefKey.language);
  return targetLanguages.has(stored) ? stored : null;
}

/** Machine translation of server texts (taken to be English) into the stored language. */
export class Translator {
  /**
   * The text in the stored language. English (or no choice) gives the text unchanged, on a later turn,
   * and sends nothing. Any failure gives the text unchanged too, silently.
   */
  async translate(text: string): Promise<string> {
    const language = targetLanguage();
    if (language === null || text.trim() === '') {
      await timers.delay(0);
      return text;
    }
    const prefs = AppPreference.instance;
    followSession(prefs);
    const key = cacheKey(language, text);
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let pending = inFlight.get(key);
    if (!pending) {
      const request: Promise<string> = this.request(language, text).then((translated) => {
        if (inFlight.get(key) === request) {
          inFlight.delete(key);
          if (translated !== null) {
            cache.set(key, translated);
            if (cache.size > cacheLimit) cache.delete(cache.keys().next().value!);
          }
        }
        return translated ?? text;
      });
      pending = request;
      inFlight.set(key, pending);
    }
    return pending;
  }

  /** Whether server texts are translated at all in the stored language (not in English). */
  static translating(): boolean {
    return targetLanguage() !== null;
  }

  /** A translation already at hand for the stored language, so a view can show it without waiting. */
  static cached(text: string): string | undefined {
    const language = targetLanguage();
    return language === null ? undefined : cache.get(cacheKey(language, text));
  }

  /** The translation, or null when it failed. */
  private async request(language: string, text: string): Promise<string | null> {
    try {
      const query = new URLSearchParams({ client: 'gtx', sl: 'en', tl: language, dt: 't', q: text });
      // A request of its own, not through the platform's client: the bearer token and the browser's
      // cookies never reach the outside service. No time limit, no retry.
      const answer = await fetch(`${translateBase()}${translatePath}?${query}`, { credentials: 'omit' });
      if (answer.status !== 200) return null;
      return readTranslation(await answer.json());
    } catch {
      return null;
    }
  }
}
