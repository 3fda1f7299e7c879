import { waitFor } from '@testing-library/react';
import { startStandIn, type StandIn } from '../../devserver/server';
import type { FailureRule } from '../../devserver/control';
import { expireTokensAt, failRouteAt, releaseAt, requestsAt, resetAt } from '../../devserver/control_client';
import { fingerprint, redactedAuthorization } from '../../devserver/request_log';
import { ApiRoutes } from '@/network/api_routes';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { MemoryTabStore } from '@/platform/tab_store';
import { resetTranslatorForTests, setTranslateBaseForTests } from '@/utils/api_translator';
import { AppPreference } from '@/utils/prefs/app_preference';

/** Starts the stand-in platform on a free loopback port and points the endpoint table at it. */
export async function useStandIn(): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0, distDir: null, control: true });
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

export const failRoute = (ref: StandInRef, rule: FailureRule) => failRouteAt(resolve(ref).url, rule);

let holds = 0;

/** Answers of the stand-in that a test holds back (see `holdRoute`). */
export interface HeldRoute {
  /** Until the stand-in has received one more request of the rule than when it was held. */
  arrived(): Promise<void>;
  /** Lets the held answers go; the rest of the rule applies to them. */
  release(): Promise<unknown>;
}

/**
 * Holds the answers of this rule until `release` is called (or the next test's reset), so a test
 * looks at the state while a request is on its way however slow the machine. A rule that applies
 * once holds the first request that reaches it: wait until it `arrived` before sending another.
 */
export async function holdRoute(ref: StandInRef, rule: Omit<FailureRule, 'held'>): Promise<HeldRoute> {
  const name = `held-${++holds}`;
  const matching = async () =>
    (await receivedRequests(ref)).filter(
      (r) => r.path === rule.path && (!rule.method || r.method === rule.method),
    ).length;
  const before = await matching();
  await failRoute(ref, { ...rule, held: name });
  return {
    arrived: () => waitFor(async () => expect(await matching()).toBeGreaterThan(before)),
    release: () => releaseAt(resolve(ref).url, name),
  };
}

export const resetStandIn = (ref: StandInRef) => resetAt(resolve(ref).url);
/** Ends every token the stand-in issued, as the platform does when they run out. */
export const expireTokens = (ref: StandInRef) => expireTokensAt(resolve(ref).url);
/** What the stand-in received; bearer tokens and passwords appear as `fingerprint`s of themselves. */
export const receivedRequests = (ref: StandInRef) => requestsAt(resolve(ref).url);

/** The Authorization header of a token as the stand-in's request log shows it. */
export const sentBearer = (token: string): string => redactedAuthorization('Bearer ' + token);

/** A password as the stand-in's request log shows it. */
export const sentSecret = fingerprint;

/**
 * Opens a fresh session store holding the given values (the token goes to the credential store), in a
 * fresh tab: nothing kept for a reload by an earlier test is found.
 */
export async function openSession(values: Record<string, string | number | boolean> = {}) {
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  const tab = new MemoryTabStore();
  for (const [k, v] of Object.entries(values)) if (k !== 'token') store.data.set(k, v);
  if (typeof values.token === 'string') await credentials.write(values.token);
  setPlatform({ keyValueStore: store, credentialStore: credentials, tabStore: tab });
  AppPreference.resetForTests();
  await AppPreference.instance.initialAppPreference();
  return { prefs: AppPreference.instance, store, credentials, tab };
}
