/*
 * Exercises the navigator in a rendered DOM: its route stack, the results of pushes, page
 * transitions, dialogs and back handling. `mount` renders a navigator with a given stack and
 * returns its state, on which the tests then call operations inside `act` so that React applies
 * the updates before anything is checked. Results are read from the stack through `names` or from
 * elements marked with `data-route`. Timers are fake, so fades advance when a test moves the
 * clock.
 */
import { act, render, screen as dom, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import {
  GlobalKey,
  Navigator,
  NavigatorState,
  PageRoute,
  dialogRoute,
  transitionMs,
  useRouteSettings,
  withName,
} from './navigator';

/**
 * Builds a route whose page prints its own name, so that tests can find it by text.
 */
const page = (name: string, args?: unknown) =>
  new PageRoute({ settings: { name, arguments: args }, builder: () => <Page label={name} /> });

/**
 * The text joins label, click count and route arguments: `/b:0:arg` is page `/b`, never clicked,
 * opened with `arg`. The count lives in component state, so it shows whether a page stayed
 * mounted.
 */
function Page(props: { label: string }) {
  const [count, setCount] = useState(0);
  const settings = useRouteSettings();
  return (
    <button onClick={() => setCount(count + 1)}>
      {props.label}:{count}:{String(settings.arguments ?? '')}
    </button>
  );
}

function mount(names: string[]) {
  const key = new GlobalKey<NavigatorState>('test');
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(s) => page(s.name ?? '', s.arguments)}
      initialRoutes={(nav) => names.map((n) => nav.generate(n))}
    />,
  );
  // Rendering has filled the key by now, which the `!` relies on.
  return key.currentState!;
}

/**
 * Reads the stack from bottom to top. A popped page leaves this list at once, though its element
 * stays in the DOM while it fades.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('navigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('push awaits the pop result; pop of the last route empties nothing below', async () => {
    const nav = mount(['/a']);
    let result: unknown = 'pending';
    act(() => {
      void nav.pushNamed('/b', 'arg').then((r) => (result = r));
    });
    expect(dom.getByText('/b:0:arg')).toBeInTheDocument();
    act(() => {
      nav.pop(42);
    });
    // The pop settles a promise, and its `then` callback runs in a microtask; this empty async
    // `act` lets it run before `result` is read.
    await act(async () => {});
    expect(result).toBe(42);
    expect(names(nav)).toEqual(['/a']);
    // With one route left there is nothing to go back to, so the call reports false.
    expect(nav.maybePop()).toBe(false);
  });

  it('keeps pages below the top mounted, hidden and inert, with their state', () => {
    const nav = mount(['/a']);
    // Raises the count to 1 before the page is covered; finding `/a:1:` at the end proves that it
    // was not mounted anew.
    fireEvent.click(dom.getByText('/a:0:'));
    act(() => void nav.pushNamed('/b'));
    const below = document.querySelector('[data-route="/a"]') as HTMLElement;
    expect(below.style.visibility).toBe('hidden');
    expect(below.hasAttribute('inert')).toBe(true);
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(transitionMs));
    expect(dom.getByText('/a:1:')).toBeVisible();
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
  });

  it('a popped page fades out over 300 ms before it leaves the tree', () => {
    const nav = mount(['/a', '/b']);
    // The first stack shows at once; only later routes fade.
    expect((document.querySelector('[data-route="/a"]') as HTMLElement).style.animation).toBe('');
    act(() => void nav.pop());
    const leaving = document.querySelector('[data-route="/b"]') as HTMLElement;
    expect(leaving.style.animation).toContain('velra-fade-out 300ms');
    // One millisecond short of the transition the page must still be there, and the next one
    // removes it, which pins the duration from both sides.
    act(() => vi.advanceTimersByTime(transitionMs - 1));
    expect(document.querySelector('[data-route="/b"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
  });

  // Each operation starts from `/a`, `/b`, `/c`. Replacing swaps the top alone; removing until a
  // predicate that is never true clears the stack, while `withName('/a')` stops at `/a` and keeps
  // it.
  it.each([
    [
      'pushReplacementNamed',
      (nav: NavigatorState) => void nav.pushReplacementNamed('/x'),
      ['/a', '/b', '/x'],
    ],
    [
      'pushNamedAndRemoveUntil(none)',
      (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('/x', () => false),
      ['/x'],
    ],
    [
      'pushNamedAndRemoveUntil(/a)',
      (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('/x', withName('/a')),
      ['/a', '/x'],
    ],
    ['popUntil(/a)', (nav: NavigatorState) => nav.popUntil(withName('/a')), ['/a']],
  ])('%s', (_label, op, expected) => {
    const nav = mount(['/a', '/b', '/c']);
    act(() => op(nav));
    expect(names(nav)).toEqual(expected);
  });

  it('replaced routes complete their push with the given result', async () => {
    const nav = mount(['/a']);
    let result: unknown;
    act(() => {
      void nav.pushNamed('/b').then((r) => (result = r));
    });
    // The third argument is the result for the route being replaced, so the pending push of `/b`
    // completes with `done` although nobody popped it.
    act(() => void nav.pushReplacementNamed('/c', undefined, 'done'));
    await act(async () => {});
    expect(result).toBe('done');
  });

  it('a dialog draws over the page, which stays visible, and a tap outside dismisses it', () => {
    const nav = mount(['/a']);
    act(() => void nav.push(dialogRoute(() => <p>dialog</p>)));
    // Unlike a page pushed on top, a dialog must not hide the route below it.
    expect((document.querySelector('[data-route="/a"]') as HTMLElement).style.visibility).toBe('visible');
    fireEvent.click(dom.getByTestId('modal-barrier'));
    expect(names(nav)).toEqual(['/a']);
  });

  it('back pops the innermost navigator of the visible route first', () => {
    const innerKey = new GlobalKey<NavigatorState>('inner');
    const outerKey = new GlobalKey<NavigatorState>('outer');
    const shell = new PageRoute({
      settings: { name: '/shell' },
      // Nests a second navigator with two routes inside the shell's page, so that back has two
      // stacks to choose from.
      builder: () => (
        <Navigator
          navigatorKey={innerKey}
          onGenerateRoute={(s) => page(s.name ?? '')}
          initialRoutes={(nav) => [nav.generate('/one'), nav.generate('/two')]}
        />
      ),
    });
    render(<Navigator navigatorKey={outerKey} initialRoutes={() => [shell]} />);
    const outer = outerKey.currentState!;
    const inner = innerKey.currentState!;
    // The call goes to the outer navigator, yet the inner one loses `/two`, because the shell is
    // the visible route and its navigator can still pop.
    act(() => void outer.handleBack());
    expect(names(inner)).toEqual(['/one']);
    // Now `/over` covers the shell, so back removes it from the outer stack. After that both
    // stacks hold a single route and back returns false.
    act(() => void outer.push(page('/over')));
    act(() => void outer.handleBack());
    expect(names(outer)).toEqual(['/shell']);
    expect(outer.handleBack()).toBe(false);
  });
});
