import { afterAll, beforeAll } from 'vitest';
import type { Feature } from './context';
import { startStandIn, type StandIn, type StandInOptions } from './server';

/**
 * For a test file of the stand-in itself: one on a free loopback port, without the built app and with
 * the control API, for all its tests. Unlike the client tests' helper it neither points the app at it
 * nor resets it between tests.
 */
export function plainStandInForFile(
  options: Omit<StandInOptions, 'port'> & { extraFeatures?: Feature[] } = {},
): { readonly current: StandIn } {
  const holder = { current: null as unknown as StandIn };
  beforeAll(async () => {
    holder.current = await startStandIn({ port: 0, distDir: null, control: true, ...options });
  });
  afterAll(() => holder.current.close());
  return holder;
}
