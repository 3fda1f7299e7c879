/*
 * Checks the permission policy string built for a frame and the behaviour of the mounted view. The
 * policy cases call frameAllow directly with a scripted answer. The view cases go through mount,
 * which writes every callback except the permission request into one list of strings, so a test
 * can compare both which callbacks ran and in what order. The last case adds links to the framed
 * about:blank document and clicks them, which works only once the frame's load event has attached
 * the view's click listener.
 */
import { render, waitFor } from '@testing-library/react';
import {
  BrowserWebView,
  delegableResources,
  frameAllow,
  frameSandbox,
  type NavigationActionPolicy,
  type PermissionRequest,
  type WebViewProps,
  type WebViewSettings,
} from './web_view';

/**
 * Only the gesture flag varies, because it is the one setting frameAllow reads: false adds
 * "autoplay *" to the policy, true leaves it out.
 */
const settings = (mediaPlaybackRequiresUserGesture: boolean): WebViewSettings => ({
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
});

describe('frameAllow', () => {
  const grantAll = (r: PermissionRequest) => r.resources;

  // The last two rows have no usable origin, for different reasons: a data: address parses but its
  // origin is the string "null", while a relative address makes the URL constructor throw. Both
  // skip the grants, yet the last row still yields "autoplay *" because that entry does not depend
  // on the origin.
  it.each<[string, string, boolean, (r: PermissionRequest) => readonly string[], string]>([
    [
      'an https page, everything granted',
      'https://web.test/live-class-room/r1?uName=A',
      true,
      grantAll,
      'camera https://web.test; microphone https://web.test; display-capture https://web.test; fullscreen https://web.test',
    ],
    [
      'a port is part of the origin',
      'http://127.0.0.1:8080/live-class-room/r1',
      false,
      (r) => r.resources.filter((x) => x === 'camera' || x === 'microphone'),
      'camera http://127.0.0.1:8080; microphone http://127.0.0.1:8080; autoplay *',
    ],
    ['a refusal', 'https://web.test/x', true, () => [], ''],
    ['an opaque origin is never granted anything', 'data:text/html,hi', true, grantAll, ''],
    ['an address that is not one', 'live-class-room/r1', false, grantAll, 'autoplay *'],
  ])('%s', (_l, url, gesture, answer, expected) => {
    const asked: PermissionRequest[] = [];
    const allow = frameAllow(url, settings(gesture), (r) => {
      asked.push(r);
      // The table types its answers as plain strings, so the cast is needed to pass them where a
      // list of WebResource is expected.
      return answer(r) as never;
    });
    expect(allow).toBe(expected);
    // The hook is offered the full list whatever it then grants. Without an origin it is not
    // called, and the list stays empty.
    for (const r of asked) expect(r.resources).toEqual(delegableResources);
  });
});

describe('BrowserWebView', () => {
  function mount(initialUrl: string, hook: (url: string) => NavigationActionPolicy) {
    const calls: string[] = [];
    const props: WebViewProps = {
      initialUrl,
      settings: settings(false),
      title: 'Live Class',
      onLoadStart: (u) => calls.push('start ' + u),
      onLoadStop: (u) => calls.push('stop ' + u),
      onProgressChanged: (p) => calls.push('progress ' + p),
      shouldOverrideUrlLoading: (u) => {
        calls.push('ask ' + u);
        return hook(u);
      },
      onPermissionRequest: (r) => r.resources,
    };
    const view = render(<BrowserWebView {...props} />);
    const frame = view.getByTestId('web-view') as HTMLIFrameElement;
    return { calls, frame };
  }

  it('is sandboxed without top navigation and loads the address once', () => {
    const { frame, calls } = mount('https://web.test/live-class-room/r1', () => 'allow');
    expect(frame.getAttribute('src')).toBe('https://web.test/live-class-room/r1');
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(frame.getAttribute('allow')).toContain('camera https://web.test');
    expect(frame.title).toBe('Live Class');
    // Render flushes the mount effect, so both entries are present at once, before any load event
    // has been handled.
    expect(calls).toEqual(['start https://web.test/live-class-room/r1', 'progress 10']);
  });

  it('asks the hook about each tapped link of a readable page and stops the ones it cancels', async () => {
    const { frame, calls } = mount('about:blank', (u) => (u.startsWith('https:') ? 'allow' : 'cancel'));
    // Progress 100 is reported last in the load handler, after the click listener is attached, so
    // waiting for it makes the clicks below observable.
    await waitFor(() => expect(calls).toContain('progress 100'));
    expect(calls).toContain('stop about:blank');
    const doc = frame.contentDocument!;
    const link = (href: string, text: string) => {
      const a = doc.createElement('a');
      a.href = href;
      // The click lands on the inner span, so the view has to climb to the enclosing anchor to
      // find the address.
      a.innerHTML = `<span>${text}</span>`;
      doc.body.append(a);
      return a.firstElementChild as HTMLElement;
    };
    const outcomes: [string, boolean][] = [];
    // Runs after the view's own listener; it keeps the test document from navigating.
    frame.contentWindow!.addEventListener('click', (e) => {
      // The flag is read before this listener prevents the default itself, so it records what the
      // earlier listeners decided.
      outcomes.push([(e.target as HTMLElement).textContent ?? '', e.defaultPrevented]);
      e.preventDefault();
    });
    link('mailto:teacher@school.test', 'mail').click();
    link('https://other.test/page', 'web').click();
    link('file:///etc/passwd', 'file').click();
    // A link the page handles itself is none of the hook's business.
    const own = link('https://other.test/own', 'own');
    // This runs on the anchor, before the event bubbles up to the window, so the view's listener
    // finds the default already prevented and returns without asking.
    own.addEventListener('click', (e) => e.preventDefault());
    own.click();
    expect(outcomes).toEqual([
      ['mail', true],
      ['web', false],
      ['file', true],
      ['own', true],
    ]);
    expect(calls.filter((c) => c.startsWith('ask'))).toEqual([
      'ask mailto:teacher@school.test',
      'ask https://other.test/page',
      'ask file:///etc/passwd',
    ]);
  });
});
