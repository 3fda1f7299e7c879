import { failRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { Translator, translatePath } from './api_translator';
import { AppPreference } from '@/utils/prefs/app_preference';

const standIn = standInForFile({ translator: true });

const translationRequests = async () =>
  (await receivedRequests(standIn)).filter((r) => r.path === translatePath);

/**
 * Undefined leaves the key out altogether, while an empty string is passed on as a stored value;
 * the first two rows below need that difference.
 */
const openSessionIn = (language?: string) => openSession(language === undefined ? {} : { language });

describe('Translator', () => {
  it.each([
    ['no stored language', undefined],
    ['an empty language', ''],
    ['English', 'en'],
    ['a language we do not translate into', 'de'],
    ['a malformed value', 'fr&tl=xx'],
  ])('with %s gives the text unchanged on a later turn and sends nothing', async (_label, language) => {
    await openSessionIn(language);
    let settled = false;
    const result = new Translator().translate('Hello').then((v) => {
      settled = true;
      return v;
    });
    // One microtask turn: had translate returned an already resolved promise, its then callback
    // would have run before this await continued and settled would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await result).toBe('Hello');
    expect(await translationRequests()).toEqual([]);
  });

  it.each(['fr', 'pt'])(
    'asks once from "en" into %s and answers later calls from the cache',
    async (code) => {
      await openSessionIn(code);
      expect(await new Translator().translate('Good morning')).toBe(`[${code}] Good morning`);
      expect(await new Translator().translate('Good morning')).toBe(`[${code}] Good morning`);
      expect(Translator.cached('Good morning')).toBe(`[${code}] Good morning`);
      const sent = await translationRequests();
      expect(sent).toHaveLength(1);
      expect(new URLSearchParams(sent[0].query)).toEqual(
        new URLSearchParams({ client: 'gtx', sl: 'en', tl: code, dt: 't', q: 'Good morning' }),
      );
    },
  );

  it('sends one request for the same text asked many times at once', async () => {
    await openSessionIn('fr');
    // The 100 ms delay keeps the first request unanswered while the other two calls are made, so
    // they must share the pending request; no finished translation exists yet to answer them.
    await failRoute(standIn, { path: translatePath, delayMs: 100, times: 1 });
    const results = await Promise.all([1, 2, 3].map(() => new Translator().translate('Exams')));
    expect(results).toEqual(['[fr] Exams', '[fr] Exams', '[fr] Exams']);
    expect(await translationRequests()).toHaveLength(1);
  });

  it('keeps the cache per language', async () => {
    await openSessionIn('fr');
    expect(await new Translator().translate('Book')).toBe('[fr] Book');
    await AppPreference.instance.setString('language', 'pt');
    expect(Translator.cached('Book')).toBeUndefined();
    expect(await new Translator().translate('Book')).toBe('[pt] Book');
    await AppPreference.instance.setString('language', 'en');
    expect(await new Translator().translate('Book')).toBe('Book');
    // Three translations were asked for, but the one in "en" sends nothing, leaving one request
    // for "fr" and one for "pt".
    expect(await translationRequests()).toHaveLength(2);
  });

  // With times: 1 a rule spoils just the first request, so the second call reaches the normal
  // answer. The 204 row matters because fetch counts any 2xx status as ok.
  it.each([
    ['a server error', { status: 500, times: 1 }],
    ['a status other than 200', { status: 204, rawBody: '', times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
    ['a body that is not JSON', { malformed: true, times: 1 }],
    ['an answer of another shape', { status: 200, body: { sentences: [{ trans: 'x' }] }, times: 1 }],
    ['an answer without text', { status: 200, body: [[[null, 'Hello']], null, 'en'], times: 1 }],
  ])('gives the text unchanged after %s, and asks again next time', async (_label, rule) => {
    await openSessionIn('fr');
    await failRoute(standIn, { path: translatePath, ...rule });
    expect(await new Translator().translate('Hello')).toBe('Hello');
    expect(Translator.cached('Hello')).toBeUndefined();
    expect(await new Translator().translate('Hello')).toBe('[fr] Hello');
  });

  it('carries no bearer token and no cookie', async () => {
    await openSessionIn('fr');
    // A token and a cookie are put in place first, since their absence from the request would
    // otherwise prove nothing.
    await AppPreference.instance.setString('token', 'secret-token');
    document.cookie = 'session=abc';
    try {
      expect(await new Translator().translate('Library')).toBe('[fr] Library');
    } finally {
      // A past expiry date deletes the cookie, even when an expectation above fails, so later
      // cases don't inherit it.
      document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    const [sent] = await translationRequests();
    const headers = Object.keys(sent.headers).map((h) => h.toLowerCase());
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('cookie');
    // Searches the whole recorded request, so a token moved into the query would be caught too.
    expect(JSON.stringify(sent)).not.toContain('secret-token');
  });

  it('passes the text only as an encoded query value', async () => {
    await openSessionIn('pt');
    // Unencoded, the "&" would end q after "Maths " and the "#" would cut off the rest of the
    // query.
    const text = 'Maths & Science: 50% off?/../#top=1 + more\nnext';
    expect(await new Translator().translate(text)).toBe('[pt] ' + text);
    const [sent] = await translationRequests();
    expect(sent.path).toBe(translatePath);
    expect(sent.query.filter(([k]) => k === 'q')).toEqual([['q', text]]);
    expect(sent.query.map(([k]) => k).sort()).toEqual(['client', 'dt', 'q', 'sl', 'tl']);
  });

  it('joins an answer given in several segments', async () => {
    await openSessionIn('fr');
    expect(await new Translator().translate('First part. Second part! Third')).toBe(
      '[fr] First part. Second part! Third',
    );
  });

  it('forgets translations when the session is erased', async () => {
    await openSessionIn('fr');
    expect(await new Translator().translate('Notice')).toBe('[fr] Notice');
    await AppPreference.instance.clearSharedPreferences();
    // Stores "fr" again so that the lookup below would hit if the old entry had survived the
    // erasure.
    await AppPreference.instance.setString('language', 'fr');
    expect(Translator.cached('Notice')).toBeUndefined();
    expect(await new Translator().translate('Notice')).toBe('[fr] Notice');
    expect(await translationRequests()).toHaveLength(2);
  });

  it('sends nothing for an empty text', async () => {
    // "fr" is a language that does get translated, so the blank text alone must be what stops the
    // request; the three spaces come back untrimmed.
    await openSessionIn('fr');
    expect(await new Translator().translate('')).toBe('');
    expect(await new Translator().translate('   ')).toBe('   ');
    expect(await translationRequests()).toEqual([]);
  });
});
