import SearchIcon from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Responsive } from '@/utils/responsive';
import { DropDownCustom, type DropDownEntry } from '@/widgets/drop_down';
import { TextBox } from '@/widgets/text_box';
import { TranslatedText } from '@/widgets/translated_text';
import { ELearningProvider } from '../controller/cnt_prv';
import type { CategoryModel } from '../model/category_model';
import type { SubCategoryModel } from '../model/sub_category_model';

const primary = 0xff00bee3;

function entries<T>(items: readonly T[], name: (item: T) => string | null): DropDownEntry<T>[] {
  return items.map((value) => ({ value, child: <TranslatedText text={name(value)} /> }));
}

const buttonStyle = {
  height: 50,
  minWidth: 84,
  borderRadius: 10,
  textTransform: 'none' as const,
  flexShrink: 0,
  ...FontStyleUtilities.h6({ fontWeight: FWT.medium }),
};

/**
 * The e-library's filters in one horizontally scrolling strip: the book count, reset, resource type,
 * main and sub category, the title search box and the search button.
 */
export const ELearningFilterBar = observer(function ELearningFilterBar() {
  const provider = useStateHolder(ELearningProvider);
  void provider.revision;
  const phone = Responsive.isMobile();
  // Narrow enough on a tablet that the whole strip fits beside the fixed drawer.
  const dropWidth = phone ? 170 : 172;
  const count = provider.booksModel?.data?.bookList?.count ?? 0;
  return (
    <div
      data-testid="filter-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: phone ? '10px 12px' : '12px 20px',
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'thin',
      }}
    >
      <span
        data-testid="book-count"
        style={{
          ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold }),
          whiteSpace: 'nowrap',
          minWidth: '5em',
          flexShrink: 0,
        }}
      >
        {`${count} ${tr('books')}`}
      </span>
      <Button
        variant="outlined"
        onClick={() => void provider.resetOnTap()}
        style={{ ...buttonStyle, color: toCss(primary), borderColor: toCss(primary) }}
      >
        {tr('reset')}
      </Button>
      <DropDownCustom<string>
        label="Resource Type"
        width={phone ? 170 : 156}
        items={entries(provider.resourceTypes, (t) => t)}
        value={{ get: () => provider.selectedResourceType }}
        onChanged={(type) => provider.updateSelectedFilter(type)}
      />
      <DropDownCustom<CategoryModel>
        label="Main Category"
        width={dropWidth}
        items={entries(provider.mainCategoryList, (c) => c.categoryName)}
        value={{ get: () => provider.selectedMainCategory }}
        onChanged={(model) => provider.selectMainCategory(model)}
      />
      <DropDownCustom<SubCategoryModel>
        label="Sub Category"
        width={dropWidth}
        items={entries(provider.subCategoryList, (c) => c.categoryName)}
        value={{ get: () => provider.selectedSubCategory }}
        onChanged={(model) => provider.selectSubcategory(model)}
      />
      <div style={{ flexShrink: 0 }}>
        <TextBox
          hint={tr('search_here')}
          controller={provider.searchController}
          width={phone ? 190 : 180}
          textInputAction="search"
          suffix={<SearchIcon aria-hidden sx={{ color: toCss(0xff6b7280) }} />}
        />
      </div>
      <Button
        variant="contained"
        disableElevation
        onClick={() => provider.submitOnTap()}
        style={{ ...buttonStyle, background: toCss(primary), color: '#ffffff' }}
      >
        {tr('search')}
      </Button>
    </div>
  );
});
