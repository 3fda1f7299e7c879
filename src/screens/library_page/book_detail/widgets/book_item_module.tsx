/*
 * Builds the card of a single book out of small parts: title, framed cover, facts, library button,
 * description and reviews. The phone and tablet variants arrange the same parts differently, and
 * the book is passed down as a prop to those that need it. The choice between adding and reading
 * comes from the controller's `isInLibrary`, not from the book. The frame and the picture style
 * are exported, so changing them affects their importers too.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { ApiRoutes } from '@/network/api_routes';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { DottedLine } from '@/widgets/dotted_line';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { NetworkImage } from '@/widgets/network_image';
import { ELearningCnt } from '../../controller/elearning_cnt';
import { BookDescription, BookGenreText, BookTitle } from './book_texts';
import { AddToLibraryButton, ReadFromLibraryButton } from './library_buttons';
import { RatingStars } from './rating_stars';
import { ReviewsList } from './reviews';

const primary = MaterialAppColor.primaryColor.value;

/** A cover's box over the decorative backdrop; the box is kept while the picture loads. */
export function CoverFrame(props: { width: number; height: number; testId: string; children: ReactNode }) {
  // The backdrop is absolutely positioned, so it would paint over unpositioned children. A picture
  // placed here needs a position of its own, as `coverPictureStyle` gives with `relative`; coming
  // later in the markup, it then lands on top.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(Images.round2)}
        alt=""
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.25 }}
      />
      {props.children}
    </div>
  );
}

/** How a cover picture stands in its frame. */
export const coverPictureStyle: CSSProperties = {
  position: 'relative',
  background: 'transparent',
  borderRadius: 6,
  boxShadow: `0 4px 10px ${toCss(MaterialAppColor.black, 0.2)}`,
};

/** The cover from the uploads host over its decorative backdrop. */
export function BookCover({ book, width, height }: { book: BookDetailsM; width: number; height: number }) {
  // Without a usable address just the frame and backdrop are drawn, at the same size, so the facts
  // beside them do not move. The picture takes 72% of the width and 92% of the height: a 120 by
  // 160 frame holds one of 86.4 by 147.2.
  const url = uploadsUrl(ApiRoutes.uploadsBase, book.bkPreview);
  return (
    <CoverFrame width={width} height={height} testId="book-cover">
      {url && (
        <NetworkImage
          url={url}
          fallback={null}
          width={width * 0.72}
          height={height * 0.92}
          fit="cover"
          alt=""
          style={coverPictureStyle}
        />
      )}
    </CoverFrame>
  );
}

/** "Add To Library", or "Read from Library" once the book is in the user's library. */
const LibraryButton = observer(function LibraryButton({ book }: { book: BookDetailsM }) {
  // Reading the flag inside this small observer lets a change swap the button without the whole
  // card rendering again. `BookDetailProvider.start` sets it for the book of its route, first to
  // false and then to true on a match by id.
  const cnt = useController(ELearningCnt);
  return cnt.isInLibrary ? <ReadFromLibraryButton /> : <AddToLibraryButton book={book} />;
});

/** The genres, "Pages:" with the count, and the stars. */
export function BookFacts({ book }: { book: BookDetailsM }) {
  // Returns a fragment, so the parts become direct flex items of the caller's column and take its
  // gap. A missing page count leaves the label alone, while a count of 0 is still printed.
  return (
    <>
      <BookGenreText book={book} />
      <span data-testid="book-pages" style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.nearBlack })}>
        {`${tr('pages')} ${book.bkNoOfPages ?? ''}`}
      </span>
      <RatingStars width={16} height={16} />
    </>
  );
}

/**
 * Takes no book: the list below it shows the same samples whichever book is open.
 */
function Reviews() {
  return (
    <>
      <DottedLine divisor={2} color={primary} />
      <span style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold })}>{tr('reviews')}</span>
      <ReviewsList />
    </>
  );
}

/**
 * Shared by both layouts. Without `as const` the direction would widen to a plain string, which
 * the style prop's type does not accept.
 */
const card = {
  background: toCss(MaterialAppColor.white),
  borderRadius: 20,
  padding: 16,
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 14,
};

export function BookItemModuleMobile({ book }: { book: BookDetailsM }) {
  // The button sits below the cover row, since the cover already takes 120 pixels of a narrow
  // screen. Its plain wrapper is what the column stretches, not the button itself. `minWidth: 0`
  // lets long genre text wrap beside the cover instead of widening the row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <BookTitle book={book} />
      <div style={card}>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
          <BookCover book={book} width={120} height={160} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
            <BookFacts book={book} />
          </div>
        </div>
        <div>
          <LibraryButton book={book} />
        </div>
        <BookDescription book={book} />
        <Reviews />
      </div>
    </div>
  );
}

export function BookItemModuleTablet({ book }: { book: BookDetailsM }) {
  // Here there is room for the button under the facts, next to the larger cover. Its margin of 6
  // adds to the column's gap of 10, setting it 16 pixels below the stars.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BookTitle book={book} />
      <div style={card}>
        <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
          <BookCover book={book} width={170} height={220} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
            <BookFacts book={book} />
            <div style={{ marginTop: 6 }}>
              <LibraryButton book={book} />
            </div>
          </div>
        </div>
        <BookDescription book={book} />
        <Reviews />
      </div>
    </div>
  );
}

/** The book's card: title, cover, facts, the library button, description and reviews. */
export const BookItemModule = observer(function BookItemModule({ book }: { book: BookDetailsM }) {
  useController(DrawerCnt);
  useController(ELearningCnt);
  // Asks the same question as the container around it, so a phone card is not placed in a tablet
  // row.
  return Responsive.isMobile() ? <BookItemModuleMobile book={book} /> : <BookItemModuleTablet book={book} />;
});
