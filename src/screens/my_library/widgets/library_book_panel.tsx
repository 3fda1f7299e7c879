/*
 * Frames the library book's module in a coloured panel whose size depends on the device.
 */
import type { BookDetailsM } from '@/models/book_info_model';
import { toCss } from '@/utils/colors';
import { Responsive } from '@/utils/responsive';
import { LibraryBookModule } from './library_book_module';

/** The dark band that carries the book's title over its card. */
export function LibraryBookPanel({ book }: { book: BookDetailsM }) {
  // A phone's panel takes the full width and grows with its content; otherwise it is 600 wide, no
  // higher than its container, and scrolls inside itself.
  const phone = Responsive.isMobile();
  return (
    <div
      data-testid="library-book-panel"
      style={{
        background: toCss(0xff111d5e),
        borderRadius: 24,
        padding: phone ? 14 : 20,
        boxSizing: 'border-box',
        width: phone ? '100%' : 600,
        flexShrink: 0,
        maxHeight: phone ? undefined : '100%',
        overflowY: phone ? undefined : 'auto',
      }}
    >
      <LibraryBookModule book={book} />
    </div>
  );
}
