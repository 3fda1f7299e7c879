/*
 * Checks how the browser's online flag and link type map to one kind, and that change events reach
 * a listener until it unsubscribes.
 */
import { BrowserConnectivity, browserKind, type ConnectivityResult } from './connectivity';

describe('browserKind', () => {
  // Offline wins over any reported type, and an online link of missing or unrecognised type counts
  // as wifi.
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [false, undefined, 'none'],
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'other', 'other'],
    [true, 'mixed', 'other'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
  ])('online %s with type %s is %s', (onLine, type, expected) => {
    expect(browserKind(onLine, type)).toBe(expected);
  });
});

describe('BrowserConnectivity', () => {
  let onLine = true;
  beforeAll(() => {
    // The getter reads the variable at each access, so a test switches the state by assignment.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
  });
  afterAll(() => vi.restoreAllMocks());

  it('reports online and offline events until unsubscribed', async () => {
    const device = new BrowserConnectivity(window);
    const seen: ConnectivityResult[] = [];
    const stop = device.onConnectivityChanged((r) => seen.push(r));
    // Set before the event, since the listener's value is read from the navigator when the event
    // fires.
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(await device.checkConnectivity()).toBe('none');
    onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
