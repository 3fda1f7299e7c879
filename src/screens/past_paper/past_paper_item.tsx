/*
 * Draws one past paper as a card and opens its questions on request. Two plain functions build the
 * category and year lines from the paper, and the card passes its texts through translation before
 * showing them. A tap on the button first records the paper in the shared PastPaperProvider and
 * then pushes the details route, which carries no paper of its own.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { PastPaperList } from '@/models/past_paper_model';
import { homeNavigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr20, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';
import { PastPaperProvider } from './controller/past_paper_prv';
import { MuiTheme } from '@/widgets/mui_theme';

const primary = MaterialAppColor.primaryColor.value;

/** Category, sub-category and topic joined with ", "; parts the paper lacks are left out. */
export function categoryLine(paper: PastPaperList): string {
  // The filter drops null and empty parts before joining, so no stray comma remains:
  // "Mathematics", null and "Algebra" give "Mathematics, Algebra", and a paper with none of the
  // three gives an empty line.
  return [paper.ppCategory, paper.ppSubCategory, paper.ppTopic].filter((p) => p).join(', ');
}

/** "Year-2019" in English; the translated `year` alone when the paper has none. */
export function yearLine(paper: PastPaperList): string {
  // The test is for null alone, so a year of 0 would still be printed after the dash.
  return paper.ppYear === null ? tr('year') : `${tr('year')}-${paper.ppYear}`;
}

/** The card of one past paper; its button opens the paper's questions inside the home shell. */
export const PastPaperItem = observer(function PastPaperItem({ paper }: { paper: PastPaperList }) {
  const provider = useStateHolder(PastPaperProvider);
  // These are hooks, so they run unconditionally and in the same order on every render; an early
  // return may only come after them.
  const title = useTranslated(paper.ppTitle);
  const category = useTranslated(categoryLine(paper));
  const body = useTranslated(paper.ppBody);
  const year = useTranslated(yearLine(paper));
  const showQuestions = () => {
    // The selection comes before the push because the route name says nothing about which paper
    // was chosen. A paper without an id selects 0, and the details request then asks for `pp_id`
    // 0.
    provider.selectPaper(paper.ppId ?? 0);
    // Without a mounted home navigator the optional call does nothing: no page opens, though the
    // paper stays selected.
    homeNavigatorKey.currentState?.pushNamed('/pastPaperDetails');
  };
  // On a screen 1000 wide that is not mobile, a card is 1000 * 2/5 - 20 = 380 wide. The tablet
  // page works out its column count from the same 2/5 and 20 plus its margin of 18, so these
  // figures have to change together. On mobile the width is left to the surrounding layout.
  return (
    <article
      data-testid="past-paper-item"
      style={{
        width: Responsive.isMobile() ? undefined : screen.width * (2 / 5) - 20,
        boxSizing: 'border-box',
        background: toCss(MaterialAppColor.white),
        border: `1px solid ${toCss(MaterialAppColor.dividerGrey)}`,
        borderRadius: toCssRadius(cr20),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <h2
        style={{
          ...FontStyleUtilities.h5({ fontWeight: FWT.semiBold }),
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <span
          style={{ ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey }), flex: 1, minWidth: 0 }}
        >
          {category}
        </span>
        <span style={FontStyleUtilities.t2({ fontColor: primary, fontWeight: FWT.medium })}>{body}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SvgIcon path={Images.calendarSvg} height={20} />
        <span data-testid="year-line" style={{ ...FontStyleUtilities.t2(), flex: 1, minWidth: 0 }}>
          {year}
        </span>
        <MuiTheme>
          <Button
            variant="outlined"
            onClick={showQuestions}
            style={{
              ...FontStyleUtilities.t2({ fontColor: primary, fontWeight: FWT.medium }),
              borderColor: toCss(primary),
              borderRadius: 10,
              textTransform: 'none',
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {tr('show_questions')}
          </Button>
        </MuiTheme>
      </div>
    </article>
  );
});
