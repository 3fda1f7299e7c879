// @vitest-environment node
import { startStandIn, type StandIn } from '../../devserver/server';
import { BrowserConnectivity } from './connectivity';

describe('BrowserConnectivity.isReachable', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, distDir: null });
  });
  afterAll(() => standIn.close());

  it('any answer of the platform counts as reachable, a closed port does not', async () => {
    const device = new BrowserConnectivity({} as Window);
    expect(await device.isReachable(standIn.url + '/no-such-page')).toBe(true);
    const closed = await startStandIn({ port: 0, distDir: null });
    const url = closed.url + '/';
    await closed.close();
    expect(await device.isReachable(url, 2000)).toBe(false);
  });
});
