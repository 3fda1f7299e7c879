/*
 * Tests the in-app web page at three levels: the pure navigation decision, the controller that
 * holds address, progress and permissions, and the mounted page. The first two take the controller
 * from the registry and call it directly. The page tests push the page as a route over a shell,
 * mostly with a fake view that records its props, so that a test can play the browser's part by
 * calling the callbacks. The last one mounts the real browser frame instead.
 */
import { act, fireEvent, screen as dom } from '@testing-library/react';
import { PageRoute } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { Arguments } from '@/models/argument_model';
import { setPlatform } from '@/platform/services';
import { MemoryUrlLauncher } from '@/platform/url_launcher';
import { BrowserWebView, type WebViewProps } from '@/platform/web_view';
import { mountRoot, routeNames, shellForEachTest } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { AppWebViewCnt, navigationDecision } from './app_web_view_cnt';
import { AppWebView } from './app_webview';

shellForEachTest();

const room = 'https://web.test/live-class-room/r1?uType=Student&uId=101&uName=Kofi%20Asante';

describe('the navigation hook', () => {
  // The last two columns are the policy returned and whether the launcher was used. A cancel can
  // mean either outcome: the mail address is cancelled because it was launched outside, the local
  // file because it is refused.
  it.each<[string, string, 'allow' | 'cancel', boolean]>([
    ['an https page', 'https://other.test/notes', 'allow', false],
    ['an http page', 'http://web.test/x', 'allow', false],
    ['a scheme in capitals', 'HTTPS://web.test/x', 'allow', false],
    ['a data page', 'data:text/html,hello', 'allow', false],
    ['a script link', 'javascript:void(0)', 'allow', false],
    ['a blank page', 'about:blank', 'allow', false],
    ['a local file', 'file:///etc/passwd', 'cancel', false],
    ['a browser page', 'chrome://settings', 'cancel', false],
    ['a mail address', 'mailto:teacher@school.test', 'cancel', true],
    ['a phone number', 'tel:+233201000021', 'cancel', true],
    ['a scheme no application takes', 'zoomus://join?id=1', 'allow', false],
    ['no address at all', 'not a url', 'cancel', false],
  ])('%s: %s', (_l, url, policy, launched) => {
    // A fresh launcher for each row keeps one row's launches out of the next row's check.
    const launcher = new MemoryUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    expect(put(AppWebViewCnt).shouldOverrideUrlLoading(url)).toBe(policy);
    expect(launcher.launched).toEqual(launched ? [url] : []);
  });

  it('asks whether an outside application can open only what the view does not show', () => {
    const asked: string[] = [];
    // Records the question and then answers yes, so a refused address that was wrongly asked about
    // would show up in the list.
    const can = (u: string) => (asked.push(u), true);
    expect(
      ['https://a.test', 'file:///x', 'chrome://x', 'mailto:a@b.test'].map((u) => navigationDecision(u, can)),
    ).toEqual(['inside', 'refuse', 'refuse', 'outside']);
    expect(asked).toEqual(['mailto:a@b.test']);
  });
});

describe('AppWebViewCnt', () => {
  // An origin is scheme, host and port together. Port 443 is the default for https, so naming it
  // changes nothing, while 8443 makes another origin. The opaque origin arrives as the text 'null'
  // and matches no page.
  it.each<[string, string, boolean]>([
    ['the room page itself', 'https://web.test', true],
    ['its origin with the default port', 'https://web.test:443', true],
    ['another host', 'https://other.test', false],
    ['another scheme', 'http://web.test', false],
    ['another port', 'https://web.test:8443', false],
    ['an opaque origin', 'null', false],
  ])('a permission request from %s', (_l, origin, granted) => {
    // The room is opened first because the grant is measured against the opened address, not
    // against the one being shown.
    const cnt = put(AppWebViewCnt);
    cnt.open(room);
    const resources = ['camera', 'microphone'] as const;
    expect(cnt.onPermissionRequest({ origin, resources })).toEqual(granted ? resources : []);
  });

  it('follows the loads and their progress, and starts afresh at each opening', () => {
    const cnt = put(AppWebViewCnt);
    cnt.open(room);
    cnt.onLoadStart(room);
    cnt.onProgressChanged(35);
    expect([cnt.url, cnt.progress]).toEqual([room, 0.35]);
    cnt.onLoadStop('https://web.test/live-class-room/r2');
    cnt.onProgressChanged(100);
    expect([cnt.url, cnt.progress]).toEqual(['https://web.test/live-class-room/r2', 1]);
    // Opening the same address again still clears the finished load: progress goes from 1 back to
    // 0.
    cnt.open(room);
    expect([cnt.url, cnt.progress]).toEqual(['', 0]);
  });

  it('forgets the room’s address, which names the user, when the session is erased', async () => {
    await openSession({ uName: 'Kofi Asante' });
    const cnt = put(AppWebViewCnt);
    cnt.open(room);
    cnt.onLoadStop(room);
    await AppPreference.instance.clearSharedPreferences();
    expect(cnt.url).toBe('');
    // The origin that could have been granted the camera before the erasure now gets nothing, so
    // the permission goes along with the address.
    expect(cnt.onPermissionRequest({ origin: 'https://web.test', resources: ['camera'] })).toEqual([]);
  });
});

describe('AppWebView', () => {
  // Holds the props of the latest render of the fake view; the tests call its callbacks as a
  // browser would.
  let host: WebViewProps | null = null;
  function FakeWebView(props: WebViewProps) {
    host = props;
    return <div data-testid="fake-web-view" />;
  }

  async function open(size: { width: number; height: number }, webView = FakeWebView) {
    await openSession({ uType: 'Student' });
    // The platform's view must be set before the page is pushed, since the page picks its view on
    // its first render and keeps it.
    setPlatform({ webView });
    const { root } = mountRoot(() => <p>details</p>, size);
    act(() => {
      void root().push(
        new PageRoute({
          builder: () => (
            <AppWebView url={room} arguments={new Arguments('Live Class', 'Coming Soon......')} />
          ),
        }),
      );
    });
    return root();
  }

  it.each([
    ['phone', { width: 390, height: 844 }, 'common-app-bar-mobile'],
    ['tablet', { width: 1280, height: 800 }, 'common-app-bar'],
  ])('on a %s: the title and the close button, which leaves the page', async (_l, size, bar) => {
    const root = await open(size);
    const appBar = dom.getByTestId(bar);
    expect(appBar).toHaveTextContent('Live Class');
    expect(dom.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(dom.queryByTestId('mail-button')).toBeNull();
    expect(host?.initialUrl).toBe(room);
    fireEvent.click(dom.getByRole('button', { name: 'Close' }));
    // The single route left is the shell's, so the button removed the web page and nothing below
    // it.
    expect(routeNames(root)).toEqual(['/shell']);
  });

  it('shows the progress bar from the opening until a load is complete, and again for the next load', async () => {
    await open({ width: 390, height: 844 });
    expect(dom.getByTestId('web-view-progress')).toHaveAttribute('aria-valuenow', '0');
    // Percent goes in and percent comes out: 40 is stored as 0.4 and multiplied by 100 again for
    // the bar.
    act(() => host!.onProgressChanged(40));
    expect(dom.getByTestId('web-view-progress')).toHaveAttribute('aria-valuenow', '40');
    act(() => host!.onProgressChanged(100));
    expect(dom.queryByTestId('web-view-progress')).toBeNull();
    act(() => host!.onProgressChanged(10));
    expect(dom.getByTestId('web-view-progress')).toBeInTheDocument();
  });

  it('hands the browser frame the address once, with the room’s origin allowed the camera and microphone', async () => {
    await open({ width: 1280, height: 800 }, BrowserWebView);
    const frame = dom.getByTitle('Live Class');
    expect(frame.getAttribute('src')).toBe(room);
    expect(frame.getAttribute('allow')).toMatch(/camera https:\/\/web\.test; microphone https:\/\/web\.test/);
    // Opening the page clears the controller's url, so finding the room here shows that the frame
    // reported its load.
    expect(put(AppWebViewCnt).url).toBe(room);
  });
});
