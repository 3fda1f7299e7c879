// @vitest-environment node
import { startStandIn } from '../../devserver/server';
import { plainStandInForFile } from '../../devserver/test_stand_in';
import { BrowserConnectivity } from './connectivity';

describe('BrowserConnectivity.isReachable', () => {
  const standIn = plainStandInForFile();

  it('any answer of the platform counts as reachable, a closed port does not', async () => {
    // The path is one the server does not have, so even an answer for a missing page has to count.
    const device = new BrowserConnectivity({} as Window);
    expect(await device.isReachable(standIn.current.url + '/no-such-page')).toBe(true);
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens.
    const closed = await startStandIn({ port: 0, distDir: null });
    const url = closed.url + '/';
    await closed.close();
    expect(await device.isReachable(url, 2000)).toBe(false);
  });
});
