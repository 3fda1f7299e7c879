import { startStandIn, type StandIn } from '../../devserver/server';
import type { FailureRule, ReceivedRequest } from '../../devserver/core';
import { ApiRoutes } from '@/network/api_routes';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { AppPreference } from '@/utils/prefs/app_preference';

/** Starts the stand-in platform on a free loopback port and points the endpoint table at it. */
export async function useStandIn(): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0, distDir: null });
  ApiRoutes.configure({ apiServer: standIn.url, uploadsServer: standIn.url, webBase: standIn.url });
  return standIn;
}

async function control(standIn: StandIn, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(standIn.url + '/__control/' + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const failRoute = (standIn: StandIn, rule: FailureRule) => control(standIn, 'fail', rule);
export const resetStandIn = (standIn: StandIn) => control(standIn, 'reset');
export const receivedRequests = async (standIn: StandIn) =>
  (await control(standIn, 'requests')) as ReceivedRequest[];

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
