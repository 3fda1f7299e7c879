/*
 * Draws the e-library's filter controls and passes each choice to the shared `ELearningProvider`,
 * keeping no state itself. Being an observer, it draws again when observable provider values it
 * read while rendering change. The count's text and style and the strip's style come from the
 * placeholder's module, so both look alike when library_page.tsx swaps this bar in for the
 * placeholder. Choices and typed text reach the provider as they are made, and the search button
 * then calls `submitOnTap` without arguments.
 */
import SearchIcon from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { DropDownCustom, type DropDownCustomProps, type DropDownEntry } from '@/widgets/drop_down';
import { TextBox } from '@/widgets/text_box';
import { TranslatedText } from '@/widgets/translated_text';
import { ELearningProvider } from '../controller/cnt_prv';
import type { CategoryModel } from '@/models/category_model';
import type { SubCategoryModel } from '@/models/sub_category_model';
import { bookCountStyle, bookCountText, filterStripStyle } from './filter_bar_placeholder';
import { MuiTheme } from '@/widgets/mui_theme';

const primary = MaterialAppColor.primaryColor.value;

/**
 * The added type makes a numeric `width` compulsory for each drop-down of the strip.
 */
function FilterDropDown<T>(props: DropDownCustomProps<T> & { width: number }) {
  // Its width holds in the strip, which scrolls rather than squeeze a choice.
  return (
    <div style={{ flexShrink: 0 }}>
      <DropDownCustom {...props} />
    </div>
  );
}

/**
 * The item itself is the entry's value and its name is only shown, so `onChanged` receives the
 * whole model and two categories with the same name remain distinct choices.
 */
function entries<T>(items: readonly T[], name: (item: T) => string | null): DropDownEntry<T>[] {
  return items.map((value) => ({ value, child: <TranslatedText text={name(value)} /> }));
}

/**
 * Material UI sets button text in capitals by default, which `textTransform` turns off; `as const`
 * keeps the literal type that the `style` prop demands. The font styles are spread last, so they
 * win over any key set above them.
 */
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
  // On a phone the three drop-downs and the search box alone take 172 + 224 + 224 + 180 = 800
  // pixels before gaps, count and buttons, hence a strip that scrolls with children that do not
  // shrink.
  const phone = Responsive.isMobile();
  // Narrower on a phone than on a tablet, yet wide enough for each placeholder whole.
  const dropWidth = phone ? 224 : 232;
  // Each drop-down gets its selection through a `get` function, so the provider remains the one
  // holder of the choice and a reset there needs no second copy cleared here. The search box
  // likewise writes into the provider's own `searchController`, which is why the search button has
  // no text to hand over.
  return (
    <div data-testid="filter-bar" style={filterStripStyle(phone)}>
      <span data-testid="book-count" style={bookCountStyle()}>
        {bookCountText(provider)}
      </span>
      <MuiTheme>
        <Button
          variant="outlined"
          onClick={() => void provider.resetOnTap()}
          // The text takes a darker tone of the primary colour, to be read on the bar's light grey.
          style={{ ...buttonStyle, color: toCss(MaterialAppColor.primaryDark), borderColor: toCss(primary) }}
        >
          {tr('reset')}
        </Button>
      </MuiTheme>
      <FilterDropDown<string>
        label="Resource Type"
        width={phone ? 172 : 184}
        items={entries(provider.resourceTypes, (t) => t)}
        value={{ get: () => provider.selectedResourceType }}
        onChanged={(type) => provider.updateSelectedFilter(type)}
      />
      <FilterDropDown<CategoryModel>
        label="Main Category"
        width={dropWidth}
        items={entries(provider.mainCategoryList, (c) => c.categoryName)}
        value={{ get: () => provider.selectedMainCategory }}
        onChanged={(model) => provider.selectMainCategory(model)}
      />
      <FilterDropDown<SubCategoryModel>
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
          width={phone ? 180 : 190}
          textInputAction="search"
          suffix={<SearchIcon aria-hidden sx={{ color: toCss(MaterialAppColor.grey) }} />}
        />
      </div>
      <MuiTheme>
        <Button
          variant="contained"
          disableElevation
          onClick={() => provider.submitOnTap()}
          style={{ ...buttonStyle, background: toCss(primary), color: toCss(MaterialAppColor.white) }}
        >
          {tr('search')}
        </Button>
      </MuiTheme>
    </div>
  );
});
