import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Responsive } from '@/utils/responsive';
import { ELearningProvider } from '../controller/cnt_prv';

/**
 * The filter strip, before and after its controls have come: 50-high controls in a strip of a fixed
 * height, its scrollbar (when the controls overflow) below them, so neither moves what lies beneath.
 */
export const filterStripStyle = (phone: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 10,
  boxSizing: 'border-box',
  height: phone ? 74 : 78,
  padding: phone ? '10px 12px 0' : '12px 20px 0',
  overflowX: 'auto',
  overflowY: 'hidden',
  flexShrink: 0,
  scrollbarWidth: 'thin',
});

/** The book count, as the filter strip shows it first. */
export function bookCountText(provider: ELearningProvider): string {
  return `${provider.booksModel?.data?.bookList?.count ?? 0} ${tr('books')}`;
}

export const bookCountStyle = (): CSSProperties => ({
  ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold }),
  whiteSpace: 'nowrap',
  minWidth: '5em',
  height: 50,
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
});

/** The filter strip before its controls have come: the same height, with the book count. */
export const FilterBarPlaceholder = observer(function FilterBarPlaceholder() {
  const provider = useStateHolder(ELearningProvider);
  return (
    <div data-testid="filter-bar-placeholder" style={filterStripStyle(Responsive.isMobile())}>
      <span style={bookCountStyle()}>{bookCountText(provider)}</span>
    </div>
  );
});
