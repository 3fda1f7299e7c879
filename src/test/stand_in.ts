import { startStandIn, type StandIn } from '../../devserver/server';
import type { FailureRule, ReceivedRequest } from '../../devserver/core';
import { ApiRoutes } from '@/network/api_routes';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { resetTranslatorForTests, setTranslateBaseForTests } from '@/utils/api_translator';
import { AppPreference } from '@/utils/prefs/app_preference';

/** Starts the stand-in platform on a free loopback port and points the endpoint table at it. */
export async function useStandIn(): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0, distDir: null });
  ApiRoutes.configure({ apiServer: standIn.url, uploadsServer: standIn.url, webBase: standIn.url });
  return standIn;
}

/**
 * For a test file (or a describe block): one stand-in on a free loopback port for all its tests, with
 * its sample data put back before each test. With `translator`, server texts are translated by the
 * stand-in too, with nothing remembered from one test to the next or after the last.
 */
export function standInForFile(options: { translator?: boolean } = {}): { readonly current: StandIn } {
  const holder = { current: null as unknown as StandIn };
  beforeAll(async () => {
    holder.current = await useStandIn();
    if (options.translator) setTranslateBaseForTests(holder.current.url);
  });
  beforeEach(async () => {
    if (options.translator) resetTranslatorForTests();
    await resetStandIn(holder.current);
  });
  afterAll(async () => {
    if (options.translator) {
      setTranslateBaseForTests(null);
      resetTranslatorForTests();
    }
    ApiRoutes.resetConfiguration();
    await holder.current.close();
  });
  return holder;
}

/** The failure of a call that must fail. */
export const rejection = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

/** A stand-in, or the holder of one a test file shares. */
export type StandInRef = StandIn | { readonly current: StandIn };
const resolve = (ref: StandInRef): StandIn => ('current' in ref ? ref.current : ref);

async function control(ref: StandInRef, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(resolve(ref).url + '/__control/' + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const failRoute = (ref: StandInRef, rule: FailureRule) => control(ref, 'fail', rule);
export const resetStandIn = (ref: StandInRef) => control(ref, 'reset');
export const receivedRequests = async (ref: StandInRef) =>
  (await control(ref, 'requests')) as ReceivedRequest[];

/** Opens a fresh session store holding the given values (the token goes to the credential store). */
export async function openSession(values: Record<string, string | number | boolean> = {}) {
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  for (const [k, v] of Object.entries(values)) if (k !== 'token') store.data.set(k, v);
  if (typeof values.token === 'string') await credentials.write(values.token);
  setPlatform({ keyValueStore: store, credentialStore: credentials });
  AppPreference.resetForTests();
  await AppPreference.instance.initialAppPreference();
  return { prefs: AppPreference.instance, store, credentials };
}
