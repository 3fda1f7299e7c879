/*
 * Draws the dashboard's news card in one of two layouts, picked at render time by screen type.
 * Both layouts go through NewsCard, which supplies the coloured header and the white surface, so
 * they differ only in width and in how the contents are arranged. The style objects are shared by
 * both and are spread into new ones where a layout needs a change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr16, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { timeAgoSinceDate } from '@/utils/time_ago';
import { ColorContainer } from '@/widgets/color_container';
import { dashBoardCardColors, HeaderLabel } from '../card_header';
import { NewsEntry } from './news_entry';
import { NewsImage } from './news_image';

const surface: CSSProperties = {
  display: 'flex',
  gap: 14,
  padding: 12,
  background: toCss(MaterialAppColor.white),
  borderRadius: toCssRadius(cr16),
};
/**
 * Takes the width the photo leaves; the zero minimum lets it become narrower than its longest
 * text.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 8 };
/**
 * pre-line keeps the line breaks of the translated headline while collapsing other runs of spaces.
 */
const headline: CSSProperties = {
  ...FontStyleUtilities.t2({ fontWeight: FWT.semiBold }),
  lineHeight: 1.35,
  whiteSpace: 'pre-line',
  margin: 0,
};
const age: CSSProperties = {
  ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey }),
  whiteSpace: 'nowrap',
};

function NewsCard({ width, children }: { width?: number | string; children: ReactNode }) {
  // Without a width, as on phones, undefined is passed on and the sizing is left to
  // ColorContainer.
  return (
    <ColorContainer
      color={dashBoardCardColors.news}
      title={tr('news')}
      trailing={<HeaderLabel text={tr('view_all')} />}
      width={width}
      child={<div style={surface}>{children}</div>}
    />
  );
}

/** Phone: the photo beside the age, the headline and the author line. */
export function NewsItemMobile() {
  return (
    <NewsCard>
      <NewsImage width={100} height={100} />
      <div style={column}>
        <span style={{ ...age, textAlign: 'right' }}>{timeAgoSinceDate()}</span>
        <p style={headline}>{tr('cold_temprature')}</p>
        <NewsEntry />
      </div>
    </NewsCard>
  );
}

/** Tablet: the age at the end of the headline's line; the card 617 wide. */
export function NewsItemTablet() {
  // The column stretches to the photo's height, so space-between puts the headline at the top and
  // the author line at the bottom whenever the texts are shorter than the photo.
  return (
    <NewsCard width={617}>
      <NewsImage width={141} height={144.03} />
      <div style={{ ...column, justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <p style={{ ...headline, flex: 1 }}>{tr('cold_temprature')}</p>
          <span style={age}>{timeAgoSinceDate()}</span>
        </div>
        <NewsEntry />
      </div>
    </NewsCard>
  );
}

/** The news card, laid out for the screen; its content is sample content. */
export const NewsItem = observer(function NewsItem() {
  return Responsive.isMobile() ? <NewsItemMobile /> : <NewsItemTablet />;
});
