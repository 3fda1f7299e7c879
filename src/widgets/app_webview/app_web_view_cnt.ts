import { action, makeObservable, observable } from 'mobx';
import { platform } from '@/platform/services';
import { SessionController } from '@/utils/prefs/session_controller';
import { BrowserUrlLauncher, schemeOf } from '@/platform/url_launcher';
import {
  originOf,
  type NavigationActionPolicy,
  type PermissionRequest,
  type WebResource,
  type WebViewSettings,
} from '@/platform/web_view';

/** Schemes the view shows itself. */
const shownInside: ReadonlySet<string> = new Set(['http', 'https', 'data', 'javascript', 'about']);
/** Local files and the browser's own pages are never opened from a web page. */
const refused: ReadonlySet<string> = new Set(['file', 'chrome']);

const browserLauncher = new BrowserUrlLauncher();

export type NavigationDecision = 'inside' | 'outside' | 'refuse';

/**
 * Where a navigation of the view goes: web addresses stay inside; an address that an outside
 * application can open goes there; an address no application takes is left to the view, which shows
 * its own error. An address without a scheme cannot be loaded.
 */
export function navigationDecision(
  url: string,
  canOpenOutside: (url: string) => boolean,
): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === null || refused.has(scheme)) return 'refuse';
  if (shownInside.has(scheme)) return 'inside';
  return canOpenOutside(url) ? 'outside' : 'inside';
}

/** The page's state: the address being shown and the progress of its load. */
export class AppWebViewCnt extends SessionController {
  /** The address of the page being loaded or shown; "" before the first load. */
  url = '';
  /** 0.0 to 1.0. */
  progress = 0;
  /** The address the page was opened with: device resources go only to pages of its origin. */
  private openedUrl = '';

  readonly settings: WebViewSettings = {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    useHybridComposition: true,
  };

  constructor() {
    super();
    makeObservable(this, {
      url: observable,
      progress: observable,
      open: action,
      onLoadStart: action,
      onLoadStop: action,
      onProgressChanged: action,
    });
  }

  /** A new opening of the page starts from nothing loaded. */
  open(address: string): void {
    this.openedUrl = address;
    this.url = '';
    this.progress = 0;
  }

  // The room's address names the user: it is forgotten with the session.
  protected resetSession(): void {
    this.open('');
  }

  onLoadStart(url: string): void {
    this.url = url;
  }

  onLoadStop(url: string): void {
    this.url = url;
  }

  onProgressChanged(percent: number): void {
    this.progress = percent / 100;
  }

  shouldOverrideUrlLoading(url: string): NavigationActionPolicy {
    const launcher = platform().urlLauncher ?? browserLauncher;
    switch (navigationDecision(url, (u) => launcher.canLaunch(u))) {
      case 'inside':
        return 'allow';
      case 'outside':
        launcher.launch(url);
        return 'cancel';
      case 'refuse':
        return 'cancel';
    }
  }

  /** Everything asked is granted to pages of the opened address's origin (scheme, host and port); nothing to others. */
  onPermissionRequest(request: PermissionRequest): readonly WebResource[] {
    const opened = originOf(this.openedUrl);
    return opened !== null && originOf(request.origin) === opened ? [...request.resources] : [];
  }
}
