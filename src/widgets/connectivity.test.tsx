/*
 * Exercises the connectivity controller and the offline banner against a fake device whose first
 * answer and later changes each test controls. Before each test the registry is emptied and a new
 * device installed, because the controller picks up its connectivity when it is constructed. For
 * the same reason a test that needs a special first answer sets `device.answer` before calling
 * `cnt()`, which starts the check and the subscription. Changes then go through `emit`, and the
 * tests read the flag, the listener count or the banner's style.
 */
import { act, render, screen } from '@testing-library/react';
import { find, isRegistered, remove, resetRegistry } from '@/framework/registry';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { setPlatform } from '@/platform/services';
import { tr } from '@/languages/tr';
import { AppBidding } from '@/utils/app_binding';
import { cnt, ConnectionManagerController } from './connection_manager_controller';
import { ConnectionWidget } from './connection_widget';

/** A device whose link the test sets: `answer` for the check, `emit` for the stream of changes. */
class TestDevice implements Connectivity {
  listeners = new Set<(r: ConnectivityResult) => void>();
  /**
   * With this default the first check answers 'wifi', which leaves the controller's initial true
   * in place.
   */
  answer: () => Promise<ConnectivityResult> = async () => 'wifi';
  checkConnectivity() {
    return this.answer();
  }
  onConnectivityChanged(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    // Cancelling takes the listener out of the set, so `listeners.size` tells whether a controller
    // is still subscribed.
    return () => this.listeners.delete(listener);
  }
  async isReachable() {
    return true;
  }
  emit(result: ConnectivityResult) {
    // `act` flushes the React updates the listeners cause, so the banner can be asserted right
    // after an emit.
    act(() => this.listeners.forEach((l) => l(result)));
  }
}

let device: TestDevice;
beforeEach(() => {
  resetRegistry();
  device = new TestDevice();
  setPlatform({ connectivity: device });
});
afterAll(() => resetRegistry());

/**
 * Lets waiting promise callbacks run inside `act`, so the code after the controller's `await` has
 * finished before the next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

describe('ConnectionManagerController', () => {
  // Each row emits its changes in order, and only 'wifi', 'mobile' and 'none' move the flag. For
  // example, 'none' then 'ethernet' sets false and then changes nothing, so false is expected,
  // while 'ethernet' alone leaves the initial true.
  it.each<[string, ConnectivityResult[], boolean]>([
    ['Wi-Fi', ['wifi'], true],
    ['mobile data', ['mobile'], true],
    ['no link', ['none'], false],
    ['Wi-Fi lost, mobile data still on', ['wifi', 'mobile'], true],
    ['back on Wi-Fi after none', ['none', 'wifi'], true],
    ['back on mobile after none', ['none', 'mobile'], true],
    ['Ethernet only, from the start', ['ethernet'], true],
    ['VPN only, from the start', ['vpn'], true],
    ['Bluetooth after none keeps offline', ['none', 'bluetooth'], false],
    ['other after none keeps offline', ['none', 'other'], false],
    ['Ethernet after none keeps offline', ['none', 'ethernet'], false],
  ])('%s → connected %s', async (_name, changes, expected) => {
    device.answer = () => new Promise(() => {}); // the first check never answers here
    const controller = cnt();
    for (const change of changes) device.emit(change);
    expect(controller.connected).toBe(expected);
  });

  it('starts connected, then applies the first check', async () => {
    let answer!: (r: ConnectivityResult) => void;
    // Keeps the resolver, so the test decides when the first check answers.
    device.answer = () => new Promise((ok) => (answer = ok));
    const controller = cnt();
    expect(controller.connected).toBe(true);
    answer('none');
    await settle();
    expect(controller.connected).toBe(false);
  });

  it('a failed check keeps the flag, and later changes still arrive', async () => {
    // Keeps the message that the controller logs for a failed check out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    device.answer = async () => {
      throw new Error('no answer');
    };
    const controller = cnt();
    await settle();
    expect(controller.connected).toBe(true);
    device.emit('none');
    expect(controller.connected).toBe(false);
    log.mockRestore();
  });

  it('a slow first check does not overwrite a change that came after it', async () => {
    let answer!: (r: ConnectivityResult) => void;
    device.answer = () => new Promise((ok) => (answer = ok));
    const controller = cnt();
    // The check began with a count of 0 and this change raises it to 1. When 'wifi' arrives the
    // counts differ, so the answer is dropped and the flag stays false.
    device.emit('none');
    answer('wifi');
    await settle();
    expect(controller.connected).toBe(false);
  });

  it('onClose cancels the subscription', () => {
    cnt();
    expect(device.listeners.size).toBe(1);
    remove(ConnectionManagerController);
    expect(device.listeners.size).toBe(0);
  });

  it('AppBidding registers it lazily; cnt and find share that one instance', () => {
    new AppBidding([ConnectionManagerController]).dependencies();
    expect(isRegistered(ConnectionManagerController)).toBe(true);
    // Registration alone creates no controller, so nothing has subscribed yet; the first `cnt()`
    // creates it.
    expect(device.listeners.size).toBe(0);
    const first = cnt();
    expect(device.listeners.size).toBe(1);
    expect(find(ConnectionManagerController)).toBe(first);
    expect(cnt()).toBe(first);
  });
});

describe('ConnectionWidget.connection', () => {
  it('is one shared element, 0 high while connected and 40 high with the offline text while not', async () => {
    expect(ConnectionWidget.connection).toBe(ConnectionWidget.connection);
    render(ConnectionWidget.connection);
    // The first check ends here with 'wifi', so the banner is still closed when its starting
    // height is read.
    await settle();
    const banner = screen.getByTestId('connection-banner');
    expect(banner).toHaveStyle({ height: '0px', backgroundColor: '#737373' });
    expect(banner).toHaveAttribute('aria-hidden', 'true');
    device.emit('none');
    expect(banner).toHaveStyle({ height: '40px' });
    expect(banner).toHaveTextContent(tr('device_offline'));
    device.emit('wifi');
    expect(banner).toHaveStyle({ height: '0px' });
  });
});
