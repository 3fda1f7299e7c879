import { useEffect, useRef, useState, type ComponentType } from 'react';

export type NavigationActionPolicy = 'allow' | 'cancel';

/** Device resources a web page may ask for. */
export type WebResource = 'camera' | 'microphone' | 'display-capture' | 'fullscreen';

export interface PermissionRequest {
  /** The origin of the document that asks. */
  origin: string;
  resources: readonly WebResource[];
}

/** How the embedded view behaves; set once, when the view is made. */
export interface WebViewSettings {
  /** Every navigation asks `shouldOverrideUrlLoading` first. */
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  /** iOS: media plays inside the page rather than full screen. */
  allowsInlineMediaPlayback: boolean;
  /** Android: the view is composed into the screen as a hybrid platform view. */
  useHybridComposition: boolean;
}

export interface WebViewProps {
  /** Loaded once, when the view is first shown. */
  initialUrl: string;
  settings: WebViewSettings;
  /** What assistive technology announces for the embedded page. */
  title: string;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** 0 to 100. */
  onProgressChanged(percent: number): void;
  /** Answered at once: the navigation waits for nothing. */
  shouldOverrideUrlLoading(url: string): NavigationActionPolicy;
  /** The resources granted, none to deny. */
  onPermissionRequest(request: PermissionRequest): readonly WebResource[];
}

export type WebViewHost = ComponentType<WebViewProps>;

/** The origin of an address; null for an invalid address or an opaque origin (data:, about:blank). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Scripts, forms and pop-ups (a mail link opening) run; the framed page can never navigate the app. */
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** What a browser frame can be given of the device. */
export const delegableResources: readonly WebResource[] = [
  'camera',
  'microphone',
  'display-capture',
  'fullscreen',
];

/**
 * The frame's permission policy. A browser decides each request itself from this policy, so the view
 * is asked once, for documents of the first address's origin; the policy names only that origin, and
 * a document of any other origin in the frame gets nothing.
 */
export function frameAllow(
  initialUrl: string,
  settings: WebViewSettings,
  onPermissionRequest: WebViewProps['onPermissionRequest'],
): string {
  const entries: string[] = [];
  const origin = originOf(initialUrl);
  if (origin) {
    const granted = new Set(onPermissionRequest({ origin, resources: delegableResources }));
    for (const resource of delegableResources)
      if (granted.has(resource)) entries.push(`${resource} ${origin}`);
  }
  if (!settings.mediaPlaybackRequiresUserGesture) entries.push('autoplay *');
  return entries.join('; ');
}

/** The framed document when the app may read it (same origin); null otherwise. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The link a click landed on, found without `instanceof`: the framed document has its own classes. */
function linkOf(target: EventTarget | null): { href: string } | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  const link = element?.closest?.('a[href], area[href]') as { href?: unknown } | null | undefined;
  return link && typeof link.href === 'string' ? { href: link.href } : null;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/**
 * Follows a readable framed document: its link taps and its other navigations (where the browser
 * reports them) pass through the navigation hook; allowed ones start a load.
 */
function follow(doc: Document, events: () => WebViewProps): () => void {
  const win = doc.defaultView;
  if (!win) return () => {};
  // A tapped link already answered by the hook is not asked again when its navigation starts.
  let approved: string | null = null;
  const onClick = (e: MouseEvent) => {
    // A page that handles its own link starts no navigation.
    if (e.defaultPrevented) return;
    const link = linkOf(e.target);
    if (!link) return;
    if (events().shouldOverrideUrlLoading(link.href) === 'cancel') e.preventDefault();
    else approved = link.href;
  };
  const onNavigate = (event: Event) => {
    const e = event as NavigateEventLike;
    const url = e.destination.url;
    const asked = approved === url;
    approved = null;
    if (!asked && e.cancelable && events().shouldOverrideUrlLoading(url) === 'cancel') {
      e.preventDefault();
      return;
    }
    events().onLoadStart(url);
    // A change of the visited history loads nothing, so no progress follows it.
    if (!e.destination.sameDocument) events().onProgressChanged(10);
  };
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  win.addEventListener('click', onClick);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    win.removeEventListener('click', onClick);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

/**
 * The browser's web view: a sandboxed frame. Pages of another origin than the app's are sealed off
 * from it, so for them it sees only that a load ended; same-origin pages report their addresses and
 * navigations. A browser frame reports no progress between the start and the end of a load.
 */
export function BrowserWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [initial] = useState(() => ({
    url: props.initialUrl,
    allow: frameAllow(props.initialUrl, props.settings, props.onPermissionRequest),
  }));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const events = () => latest.current;
    let unfollow: (() => void) | null = null;
    events().onLoadStart(initial.url);
    events().onProgressChanged(10);
    const onLoad = () => {
      unfollow?.();
      unfollow = null;
      const doc = readableDocument(element);
      // The empty document a frame holds before its first page is no page of ours.
      if (doc && doc.URL === 'about:blank' && initial.url !== 'about:blank') return;
      if (doc) {
        events().onLoadStop(doc.URL);
        unfollow = follow(doc, events);
      }
      events().onProgressChanged(100);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      unfollow?.();
    };
  }, [initial]);

  return (
    <iframe
      ref={frame}
      src={initial.url}
      title={props.title}
      sandbox={frameSandbox}
      allow={initial.allow}
      data-testid="web-view"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
    />
  );
}
