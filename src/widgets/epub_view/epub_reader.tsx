import { PageRoute } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import type { Color } from '@/utils/colors';
import { EpubReaderPage } from './epub_reader_page';

/** How the reader looks and what it offers; set before a book is opened. */
export interface EpubReaderSettings {
  themeColor: Color;
  identifier: string;
  /** "alldirections": a swipe either way, across or up and down, turns the page. */
  scrollDirection: 'alldirections' | 'horizontal' | 'vertical';
  allowSharing: boolean;
  enableTts: boolean;
  nightMode: boolean;
}

/** Where the reader stands in a book. */
export interface EpubLocator {
  bookId: string;
  href: string;
  cfi: string;
  /** Through the book, 0 to 1, when known. */
  progress: number | null;
}

const swipeMin = 40;

/** Which way a swipe turns the page under the reader's scroll direction: 1 on, -1 back, 0 not at all. */
export function swipeTurn(dx: number, dy: number, direction: EpubReaderSettings['scrollDirection']): number {
  const across = Math.abs(dx) >= Math.abs(dy);
  if (across && direction !== 'vertical' && Math.abs(dx) >= swipeMin) return dx < 0 ? 1 : -1;
  if (!across && direction !== 'horizontal' && Math.abs(dy) >= swipeMin) return dy < 0 ? 1 : -1;
  return 0;
}

type LocatorListener = (locator: EpubLocator) => void;

const defaults: EpubReaderSettings = {
  themeColor: 0xff00bee3,
  identifier: 'book',
  scrollDirection: 'alldirections',
  allowSharing: false,
  enableTts: false,
  nightMode: false,
};

/** The EPUB reader: configured, then given a book of the documents folder by its full path. */
export class EpubReader {
  private static settings: EpubReaderSettings = defaults;
  private static readonly listeners = new Set<LocatorListener>();

  static setConfig(settings: EpubReaderSettings): void {
    EpubReader.settings = { ...settings };
  }

  static get config(): EpubReaderSettings {
    return EpubReader.settings;
  }

  /** Calls `listener` with every new reading position; returns the unsubscribe function. */
  static locatorStream(listener: LocatorListener): () => void {
    EpubReader.listeners.add(listener);
    return () => EpubReader.listeners.delete(listener);
  }

  /** Opens the book in a screen of its own over the whole window, at `lastLocation` or at the start. */
  static open(path: string, lastLocation = ''): void {
    const settings = EpubReader.settings;
    const report = (locator: EpubLocator) => {
      for (const listener of [...EpubReader.listeners]) listener(locator);
    };
    void navigatorKey.currentState?.push(
      new PageRoute({
        builder: () => (
          <EpubReaderPage path={path} lastLocation={lastLocation} settings={settings} onLocator={report} />
        ),
      }),
    );
  }
}
