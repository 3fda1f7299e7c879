/*
 * Frames an open book with a title bar and a way back, and decides what stands below it: a
 * progress ring while the engine loads, the book, or the empty view after a failure. The rendition
 * reports upwards through callbacks: the title lands in the bar, an error switches the view, and
 * reading positions pass straight on to the opener's onLocator. The bar stays in every one of
 * these states, so the reader can leave at any time.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useState } from 'react';
import { useNavigator } from '@/framework/navigator';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { centredColumn } from '@/widgets/centred';
import { NoDataFound } from '@/widgets/no_data_found';
import { ProgressRing } from '@/widgets/progress_ring';
import { ViewerErrorBoundary } from '@/widgets/viewer_frame';
import type { EpubLocator, EpubReaderSettings } from './epub_reader_settings';

// The EPUB engine is fetched when a book is first opened, never with the first screen.
const EpubRendition = lazy(async () => ({ default: (await import('./epub_rendition')).EpubRendition }));

/**
 * The reader's screen: a bar in the reader's colour with the book's title and a way back, the book
 * below it. A book that cannot be read shows the empty view instead.
 */
export function EpubReaderPage(props: {
  path: string;
  lastLocation: string;
  /**
   * Must stay the same object from render to render: the rendition's effect depends on its
   * identity, and a fresh copy would close the book and open it again.
   */
  settings: EpubReaderSettings;
  onLocator: (locator: EpubLocator) => void;
}) {
  const { settings } = props;
  const navigator = useNavigator();
  // Empty until the book's metadata has been read.
  const [title, setTitle] = useState('');
  // Nothing sets this back to false, so a failed book stays failed until the screen is opened
  // anew. Setting it also unmounts the rendition, whose cleanup destroys the book.
  const [failed, setFailed] = useState(false);
  // Handed to both the boundary and the rendition, because a React error boundary does not catch
  // rejected promises: failures while reading the file or opening the book have to be reported by
  // the rendition itself.
  const onError = (e: unknown) => {
    console.log('EPUB error: ' + String(e));
    setFailed(true);
  };
  return (
    <div
      data-testid="epub-reader"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(settings.nightMode ? MaterialAppColor.nearBlack : MaterialAppColor.white),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          background: toCss(settings.themeColor),
          color: toCss(MaterialAppColor.white),
        }}
      >
        <IconButton
          aria-label={tr('close')}
          onClick={() => navigator.pop()}
          style={{ color: toCss(MaterialAppColor.white) }}
        >
          <ArrowBack />
        </IconButton>
        <h1
          style={{
            ...FontStyleUtilities.h5({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium }),
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </header>
      {failed ? (
        <NoDataFound />
      ) : (
        <ViewerErrorBoundary onError={onError}>
          <Suspense
            fallback={
              <div style={centredColumn}>
                <ProgressRing color={settings.themeColor} strokeWidth={4} />
              </div>
            }
          >
            <EpubRendition {...props} onTitle={setTitle} onError={onError} />
          </Suspense>
        </ViewerErrorBoundary>
      )}
    </div>
  );
}
