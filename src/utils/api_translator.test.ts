import axios from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../devserver/server';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { AppPreference } from '@/utils/prefs/app_preference';
import {
  Translator,
  resetTranslatorForTests,
  setTranslateBaseForTests,
  translatePath,
} from './api_translator';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, distDir: null });
  setTranslateBaseForTests(standIn.url);
});
afterAll(async () => {
  setTranslateBaseForTests(null);
  await standIn.close();
});

const control = (path: string, body?: unknown) =>
  fetch(standIn.url + '/__control/' + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

interface Received {
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
}
const translationRequests = async () =>
  ((await (await control('requests')).json()) as Received[]).filter((r) => r.path === translatePath);

async function openSession(language?: string) {
  setPlatform({ keyValueStore: new MemoryKeyValueStore(), credentialStore: new MemoryCredentialStore() });
  AppPreference.resetForTests();
  await AppPreference.instance.initialAppPreference();
  if (language !== undefined) await AppPreference.instance.setString('language', language);
}

beforeEach(async () => {
  resetTranslatorForTests();
  await control('reset');
});

describe('Translator', () => {
  it.each([
    ['no stored language', undefined],
    ['an empty language', ''],
    ['English', 'en'],
    ['a language we do not translate into', 'de'],
    ['a malformed value', 'fr&tl=xx'],
  ])('with %s gives the text unchanged on a later turn and sends nothing', async (_label, language) => {
    await openSession(language);
    let settled = false;
    const result = new Translator().translate('Hello').then((v) => {
      settled = true;
      return v;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await result).toBe('Hello');
    expect(await translationRequests()).toEqual([]);
  });

  it.each(['fr', 'pt'])(
    'asks once from "en" into %s and answers later calls from the cache',
    async (code) => {
      await openSession(code);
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
    await openSession('fr');
    await control('fail', { path: translatePath, delayMs: 100, times: 1 });
    const results = await Promise.all([1, 2, 3].map(() => new Translator().translate('Exams')));
    expect(results).toEqual(['[fr] Exams', '[fr] Exams', '[fr] Exams']);
    expect(await translationRequests()).toHaveLength(1);
  });

  it('keeps the cache per language', async () => {
    await openSession('fr');
    expect(await new Translator().translate('Book')).toBe('[fr] Book');
    await AppPreference.instance.setString('language', 'pt');
    expect(Translator.cached('Book')).toBeUndefined();
    expect(await new Translator().translate('Book')).toBe('[pt] Book');
    await AppPreference.instance.setString('language', 'en');
    expect(await new Translator().translate('Book')).toBe('Book');
    expect(await translationRequests()).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500, times: 1 }],
    ['a status other than 200', { status: 204, rawBody: '', times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
    ['a body that is not JSON', { malformed: true, times: 1 }],
    ['an answer of another shape', { status: 200, body: { sentences: [{ trans: 'x' }] }, times: 1 }],
    ['an answer without text', { status: 200, body: [[[null, 'Hello']], null, 'en'], times: 1 }],
  ])('gives the text unchanged after %s, and asks again next time', async (_label, rule) => {
    await openSession('fr');
    await control('fail', { path: translatePath, ...rule });
    expect(await new Translator().translate('Hello')).toBe('Hello');
    expect(Translator.cached('Hello')).toBeUndefined();
    expect(await new Translator().translate('Hello')).toBe('[fr] Hello');
  });

  it('carries no bearer token and no cookie, even when the platform client sets one by default', async () => {
    await openSession('fr');
    await AppPreference.instance.setString('token', 'secret-token');
    document.cookie = 'session=abc';
    axios.defaults.headers.common.Authorization = 'Bearer secret-token';
    try {
      expect(await new Translator().translate('Library')).toBe('[fr] Library');
    } finally {
      delete axios.defaults.headers.common.Authorization;
      document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    const [sent] = await translationRequests();
    const headers = Object.keys(sent.headers).map((h) => h.toLowerCase());
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('cookie');
    expect(JSON.stringify(sent)).not.toContain('secret-token');
  });

  it('passes the text only as an encoded query value', async () => {
    await openSession('pt');
    const text = 'Maths & Science: 50% off?/../#top=1 + more\nnext';
    expect(await new Translator().translate(text)).toBe('[pt] ' + text);
    const [sent] = await translationRequests();
    expect(sent.path).toBe(translatePath);
    expect(sent.query.filter(([k]) => k === 'q')).toEqual([['q', text]]);
    expect(sent.query.map(([k]) => k).sort()).toEqual(['client', 'dt', 'q', 'sl', 'tl']);
  });

  it('joins an answer given in several segments', async () => {
    await openSession('fr');
    expect(await new Translator().translate('First part. Second part! Third')).toBe(
      '[fr] First part. Second part! Third',
    );
  });

  it('forgets translations when the session is erased', async () => {
    await openSession('fr');
    expect(await new Translator().translate('Notice')).toBe('[fr] Notice');
    await AppPreference.instance.clearSharedPreferences();
    await AppPreference.instance.setString('language', 'fr');
    expect(Translator.cached('Notice')).toBeUndefined();
    expect(await new Translator().translate('Notice')).toBe('[fr] Notice');
    expect(await translationRequests()).toHaveLength(2);
  });

  it('sends nothing for an empty text', async () => {
    await openSession('fr');
    expect(await new Translator().translate('')).toBe('');
    expect(await new Translator().translate('   ')).toBe('   ');
    expect(await translationRequests()).toEqual([]);
  });
});
