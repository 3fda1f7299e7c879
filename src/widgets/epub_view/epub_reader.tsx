import { PageRoute } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import { MaterialAppColor } from '@/utils/material_app_color';
import { EpubReaderPage } from './epub_reader_page';
import type { EpubLocator, EpubReaderSettings } from './epub_reader_settings';

type LocatorListener = (locator: EpubLocator) => void;

const defaults: EpubReaderSettings = {
  themeColor: MaterialAppColor.primaryColor.value,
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
