/*
 * Draws the panel of similar books and decides what a tap on one opens. The exported module picks
 * the phone or tablet variant, and both lead to one shared panel that differs just in its sizes
 * and scrolling. The panel turns each book into plain props and a tap callback, so the single card
 * knows nothing of controllers. Taps go to the library controller or to the e-learning provider,
 * depending on `isLibrary`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { ApiRoutes } from '@/network/api_routes';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { LazyNetworkImage } from '@/widgets/lazy_network_image';
import { useTranslated } from '@/widgets/translated_text';
import { ELearningProvider } from '../../controller/cnt_prv';
import { ELearningCnt } from '../../controller/elearning_cnt';
import { clampLines } from './clamp_lines';
import { DetailsButton } from './details_button';
import { PriceText } from './price_text';
import { RatingStars } from './rating_stars';

/** Dark enough for the white texts to be read. */
export const similarOrange = 0xffb95800;
/** At most this many similar books are listed. */
export const similarShown = 5;

export interface SimiLLerBookListProps {
  /**
   * Passed through translation before it is shown, then cut after two lines.
   */
  title: string | null;
  /** The cover's full address; null when the book has none. */
  cover: string | null;
  /**
   * Cut to a whole number, not rounded: 12.9 shows as 12. Null or a non-finite number leaves the
   * price's place empty.
   */
  price: number | null;
  /**
   * True wins over any price; false and null both fall back to `price`.
   */
  isFree: boolean | null;
  onTap: () => void;
}

/** One similar book: cover, title, stars, price and its details button. */
export function SimiLLerBookList({ title, cover, price, isFree, onTap }: SimiLLerBookListProps) {
  const shownTitle = useTranslated(title);
  // `flexShrink: 0` is needed because hidden overflow removes the card's automatic minimum height:
  // in the tablet's fixed-height list, the cards would otherwise be squeezed instead of making the
  // list scroll.
  return (
    <div
      data-testid="similar-book"
      style={{
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(17, 29, 94, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          background: toCss(0xffeef1f5),
          borderRadius: '12px 12px 0 0',
          height: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {cover && (
          <LazyNetworkImage
            url={cover}
            fallback={null}
            width={80}
            height={106}
            fit="cover"
            alt=""
            style={{ background: 'transparent', borderRadius: 4 }}
          />
        )}
      </div>
      <div style={{ padding: '8px 12px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }), ...clampLines(2) }}>
          {shownTitle}
        </span>
        <RatingStars />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <PriceText price={price} isFree={isFree} />
          <DetailsButton onTap={onTap} width={90} height={34} />
        </div>
      </div>
    </div>
  );
}

export interface SimilarBookModuleProps {
  /**
   * May be longer than what is shown; the panel does the cutting. An empty list would still draw
   * the header over an empty box, which is why the container leaves the panel out in that case.
   */
  list: readonly BookDetailsM[];
  /** In the user's library: a tap opens the library's own book detail. */
  isLibrary?: boolean;
}

/** The similar-books panel: the first five books of the list, each opening its own detail. */
export const SimilarBookModule = observer(function SimilarBookModule(props: SimilarBookModuleProps) {
  return Responsive.isMobile() ? (
    <SimilarBookModuleMobile {...props} />
  ) : (
    <SimilarBookModuleTablet {...props} />
  );
});

export function SimilarBookModuleMobile(props: SimilarBookModuleProps) {
  // `phone` stands after the spread, so it decides the layout whatever the props carry.
  // `SimilarPanel` is a constant declared further down, which works because this body runs after
  // the module has loaded.
  return <SimilarPanel {...props} phone />;
}

export function SimilarBookModuleTablet(props: SimilarBookModuleProps) {
  return <SimilarPanel {...props} phone={false} />;
}

const SimilarPanel = observer(function SimilarPanel({
  list,
  isLibrary = false,
  phone,
}: SimilarBookModuleProps & { phone: boolean }) {
  const cnt = useController(ELearningCnt);
  const provider = useStateHolder(ELearningProvider);
  // The list is read at the moment of the tap, not while rendering, so the tap passes on the list
  // as it is then, and a change to it does not redraw the panel. Outside the library, a book list
  // that has not loaded, at whatever level it is missing, is passed as null.
  const open = (book: BookDetailsM) =>
    isLibrary
      ? void cnt.onBookDetailsTap(cnt.libraryList, book)
      : void provider.onBookDetailsTap(provider.booksModel?.data?.bookList?.rows ?? null, book);
  // On a tablet the panel fills the row's height and the inner box scrolls beneath the fixed
  // header, for which it needs `minHeight: 0`. On a phone both grow with their content and the
  // page scrolls. The position in each key keeps it unique when ids repeat or are missing: two
  // books with id 7 in places 0 and 2 become "0:7" and "2:7". From a list of eight, places 0 to 4
  // are drawn.
  return (
    <section
      data-testid="similar-books"
      aria-label={tr('similar_books')}
      style={{
        background: toCss(similarOrange),
        borderRadius: 24,
        padding: 16,
        boxSizing: 'border-box',
        width: phone ? '100%' : 340,
        height: phone ? undefined : '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold, fontColor: 0xffffffff })}>
          {tr('similar_books')}
        </span>
        <span style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: 0xffffffff })}>
          {tr('read_all')}
        </span>
      </div>
      <div
        style={{
          background: '#ffffff',
          borderRadius: 16,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          flex: phone ? undefined : 1,
          minHeight: 0,
          overflowY: phone ? undefined : 'auto',
        }}
      >
        {list.slice(0, similarShown).map((book, i) => (
          <SimiLLerBookList
            key={`${i}:${book.bkId}`}
            title={book.bkTitle}
            cover={uploadsUrl(ApiRoutes.uploadsBase, book.bkPreview)}
            price={book.bkPrice}
            isFree={book.bkIsFree}
            onTap={() => open(book)}
          />
        ))}
      </div>
    </section>
  );
});
