import type { Color } from '@/utils/colors';

// Shared by the reader, its page and the book's rendition (which the page loads lazily), so that none
// of them imports another back.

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
