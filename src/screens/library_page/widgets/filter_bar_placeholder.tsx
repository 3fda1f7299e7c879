import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Responsive } from '@/utils/responsive';
import { ELearningProvider } from '../controller/cnt_prv';

/** The filter strip's padding; its controls are 50 high. */
export const filterBarPadding = (phone: boolean) => (phone ? '10px 12px' : '12px 20px');

/** The book count, as the filter strip shows it first. */
export function bookCountText(provider: ELearningProvider): string {
  return `${provider.booksModel?.data?.bookList?.count ?? 0} ${tr('books')}`;
}

export const bookCountStyle = () => ({
  ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold }),
  whiteSpace: 'nowrap' as const,
  minWidth: '5em',
  flexShrink: 0,
});

/** The filter strip before its controls have come: the same height, with the book count. */
export const FilterBarPlaceholder = observer(function FilterBarPlaceholder() {
  const provider = useStateHolder(ELearningProvider);
  void provider.revision;
  return (
    <div
      data-testid="filter-bar-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        padding: filterBarPadding(Responsive.isMobile()),
        flexShrink: 0,
      }}
    >
      <span style={bookCountStyle()}>{bookCountText(provider)}</span>
    </div>
  );
});
