/*
 * Checks that the shared loading overlay adds and removes exactly its own route, whatever else
 * happens to the page stack. Each test mounts a root page, drives `show` and `hide` inside `act`,
 * and compares the route names, bottom first, with the expected stack.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute } from '@/framework/navigator';
import { mountRootPage } from '@/test/root_harness';
import { navigatorKey } from '@/utils/app_binding';
import { CustomLoadingIndicator } from './custom_loading_indicator';

const mountRoot = () => mountRootPage('/home', 'home');

const names = () => navigatorKey.currentState!.routes.map((r) => r.settings.name);

describe('CustomLoadingIndicator', () => {
  const overlay = CustomLoadingIndicator.instance;
  // The instance outlives each test, so an overlay left showing would make the next test's `show`
  // return early.
  afterEach(() => act(() => overlay.hide()));

  it('is one shared instance', () => {
    expect(CustomLoadingIndicator.instance).toBe(overlay);
  });

  it('two shows and one hide: one overlay comes and goes; a second hide does nothing', () => {
    mountRoot();
    act(() => overlay.show());
    act(() => overlay.show());
    expect(names()).toEqual(['/home', 'LoadingOverlay']);
    act(() => overlay.hide());
    expect(names()).toEqual(['/home']);
    act(() => overlay.hide());
    expect(names()).toEqual(['/home']);
  });

  it('hide with nothing showing removes no page', () => {
    const nav = mountRoot();
    // `void` drops the promise that `push` returns; otherwise `act` would treat the callback as
    // async and wait to be awaited.
    act(() => void nav.push(new PageRoute({ builder: () => <p>detail</p>, settings: { name: '/detail' } })));
    act(() => overlay.hide());
    expect(names()).toEqual(['/home', '/detail']);
  });

  it('hide removes the overlay only, even when a page was pushed above it', () => {
    const nav = mountRoot();
    act(() => overlay.show());
    act(() => void nav.push(new PageRoute({ builder: () => <p>above</p>, settings: { name: '/above' } })));
    // The overlay now lies under '/above', so popping the top route would have removed the wrong
    // page.
    act(() => overlay.hide());
    expect(names()).toEqual(['/home', '/above']);
  });

  it('after the stack was replaced, hide leaves the new page and a show before it is ignored', () => {
    const nav = mountRoot();
    act(() => overlay.show());
    act(
      () =>
        void nav.pushAndRemoveUntil(
          new PageRoute({ builder: () => <p>login</p>, settings: { name: '/login-page' } }),
          () => false,
        ),
    );
    // Replacing the stack took the overlay's route away but did not call `hide`, so the indicator
    // still counts as showing and this call adds nothing.
    act(() => overlay.show());
    expect(names()).toEqual(['/login-page']);
    // There is no route left to remove; this call only resets the flag, which lets the next `show`
    // push a fresh overlay.
    act(() => overlay.hide());
    expect(names()).toEqual(['/login-page']);
    act(() => overlay.show());
    expect(names()).toEqual(['/login-page', 'LoadingOverlay']);
  });

  it.each([
    [{ message: 'Adding..' }, 'Adding..'],
    [{}, 'Loading wait...'],
  ])('show(%j) shows %s under the progress ring, over a dim barrier', (args, text) => {
    mountRoot();
    act(() => overlay.show(args));
    const spinner = screen.getByTestId('spinner');
    expect(spinner).toHaveTextContent(text);
    expect(spinner.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.getByTestId('modal-barrier')).toHaveStyle({ background: 'rgba(18,18,18,0.5)' });
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a tap on the barrier does not close it', () => {
    mountRoot();
    act(() => overlay.show());
    act(() => screen.getByTestId('modal-barrier').click());
    expect(names()).toEqual(['/home', 'LoadingOverlay']);
  });
});
