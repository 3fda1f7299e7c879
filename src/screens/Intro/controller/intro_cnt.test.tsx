/*
 * Exercises the intro controller without rendering its page: the page list, the steps of the
 * button, the pager's callback and the move to the login page. Tests about navigation first mount
 * a route stack through openApp and then read the routes left on it, while the others use a bare
 * controller. Leaving the intro is checked twice over, in the routes and in the stored flag.
 */
import { act } from '@testing-library/react';
import { resetRegistry } from '@/framework/registry';
import type { MemoryKeyValueStore } from '@/platform/key_value_store';
import { mountNamedRoutes } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { IntroCnt } from './intro_cnt';

/**
 * Replaced on each openApp call, so a test must open the app before it reads the store.
 */
let store: MemoryKeyValueStore;

async function openApp(initial: string) {
  ({ store } = await openSession());
  resetRegistry();
  return mountNamedRoutes([initial]);
}

describe('IntroCnt', () => {
  it('builds the three pages with their pictures and texts', () => {
    const cnt = new IntroCnt();
    expect(cnt.pages.map((p) => [p.image, p.text])).toEqual([
      ['assets/images/introImage.png', 'Learning and improving your skills.'],
      [
        'assets/images/forgot_password.png',
        'Reach out to all your learners and tailor their learning experience.',
      ],
      ['assets/images/walk_through.png', 'Get the QD4 that comes with a fully updated and installed VELRAX.'],
    ]);
    expect(cnt.currentIndex).toBe(0);
  });

  it('advances one page at a time and leaves from the last, storing the flag', async () => {
    const nav = await openApp('/intro-page');
    const cnt = new IntroCnt();
    const seen: number[] = [];
    // Two presses take the index from 0 to 1 to 2. The third finds 2, changes no index and
    // redirects instead.
    for (let i = 0; i < 2; i++) {
      act(() => cnt.onNextOrGetStartedPressed());
      seen.push(cnt.currentIndex);
    }
    expect(seen).toEqual([1, 2]);
    expect(nav.top?.settings.name).toBe('/intro-page');
    act(() => cnt.onNextOrGetStartedPressed());
    expect(cnt.currentIndex).toBe(2);
    // The login route replaces the intro rather than covering it, so nothing is left to go back
    // to.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/login-page']);
    expect(AppPreference.instance.getBool('introPage')).toBe(true);
    // The controller does not await the write, so the store is read one microtask turn later.
    await Promise.resolve();
    expect(store.data.get('introPage')).toBe(true);
  });

  it('follows a swipe: the page reached becomes the current index', () => {
    const cnt = new IntroCnt();
    // Calls the handler the controller's constructor installed, standing in for a finished swipe.
    act(() => cnt.pageController.onPageChanged?.(2));
    expect(cnt.currentIndex).toBe(2);
    act(() => cnt.pageController.onPageChanged?.(1));
    expect(cnt.currentIndex).toBe(1);
  });

  it('does not stack a second login page when one is already on top', async () => {
    const nav = await openApp('/login-page');
    act(() => new IntroCnt().redirectToLoginPage());
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/login-page']);
    // Only the navigation is skipped when login is on top; the flag is written either way.
    expect(AppPreference.instance.getBool('introPage')).toBe(true);
  });
});
