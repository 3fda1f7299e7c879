/*
 * Draws one book as a grid card and tells its parent when the cover no longer needs waiting for.
 * The cover address is built from the book's preview file: without one the panel stays plain and
 * an effect reports at once, otherwise an eager image reports through `onSettled`. The card keeps
 * no state of its own, and the press on the details button goes straight to `onTap`.
 */
import { useEffect } from 'react';
import type { BookDetailsM } from '@/models/book_info_model';
import { ApiRoutes } from '@/network/api_routes';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { uploadsUrl } from '@/utils/uploads_url';
import { LazyNetworkImage } from '@/widgets/lazy_network_image';
import { NetworkImage, type NetworkImageProps } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';
import { clampLines } from '../book_detail/widgets/clamp_lines';
import { DetailsButton } from '../book_detail/widgets/details_button';
import { PriceText } from '../book_detail/widgets/price_text';
import { RatingStars } from '../book_detail/widgets/rating_stars';

/** The cover panel's height: fixed, so a cover that arrives late moves nothing. */
export const coverPanelHeight = 150;

export interface BookListItemProps {
  book: BookDetailsM;
  onTap: () => void;
  /** Covers below the first rows load only once scrolled near. */
  lazyCover?: boolean;
  /** Called once the cover has loaded, failed, or when the book has none. */
  onCoverSettled?: () => void;
}

/**
 * Shared by the lazy and the eager image, so both take the same box: 128 high in the 150 panel
 * leaves 11 above and 11 below. The `alt` is empty because the card already carries the title as
 * its label.
 */
const coverImage = (url: string): NetworkImageProps => ({
  url,
  fallback: null,
  width: 96,
  height: 128,
  fit: 'cover',
  alt: '',
  style: { position: 'relative', background: 'transparent', borderRadius: 4 },
});

/** A book's card in a grid: cover, title, stars, price and the details button. */
export function BookListItem({ book, onTap, lazyCover = true, onCoverSettled }: BookListItemProps) {
  const title = useTranslated(book.bkTitle);
  const cover = uploadsUrl(ApiRoutes.uploadsBase, book.bkPreview);
  // A book without a cover mounts no image, so nothing else would report for it and a parent
  // counting covers would wait on. The callback is a dependency: pass a stable function, since a
  // new one on each render would report a coverless book again each time.
  useEffect(() => {
    if (!cover) onCoverSettled?.();
  }, [cover, onCoverSettled]);
  // The `book-card` test id is also used at run time: `isCoverPaint` in library_page.tsx finds a
  // painted cover by it. Only the eager image is given `onCoverSettled`, so a parent that waits
  // for a cover passes `lazyCover={false}`. The title's minimum height and the growing empty span
  // before the button keep the buttons of equally tall cards level.
  return (
    <article
      data-testid="book-card"
      aria-label={title}
      style={{
        background: toCss(MaterialAppColor.white),
        borderRadius: 16,
        boxShadow: `0 1px 6px ${toCss(MaterialAppColor.darkBlue, 0.1)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: coverPanelHeight,
          background: toCss(MaterialAppColor.darkBlue),
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span aria-hidden style={{ position: 'absolute', right: -36, top: -36, opacity: 0.18 }}>
          <SvgIcon path={Images.round1} width={150} height={150} color={MaterialAppColor.white} />
        </span>
        {cover &&
          (lazyCover ? (
            <LazyNetworkImage {...coverImage(cover)} />
          ) : (
            <NetworkImage {...coverImage(cover)} first onSettled={onCoverSettled} />
          ))}
      </div>
      <div style={{ padding: '10px 12px 12px', display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
        <span
          data-testid="book-card-title"
          style={{
            ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }),
            ...clampLines(2),
            minHeight: '2.6em',
          }}
        >
          {title}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          <RatingStars width={11} height={11} gap={2} />
          <PriceText price={book.bkPrice} isFree={book.bkIsFree} />
        </div>
        <span style={{ flex: 1 }} />
        <DetailsButton onTap={onTap} width={0} height={36} />
      </div>
    </article>
  );
}
