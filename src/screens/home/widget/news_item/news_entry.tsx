/*
 * Draws the author line that both the phone and the tablet news card end with. It takes no props:
 * name, date and avatar come from fixed translation keys and a placeholder picture, so it looks
 * the same wherever it is used.
 */
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images, placeholderPictureUrl } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { lineCut } from '../text_lines';

/** The author line of a news item: avatar, name over date, and the arrow at the end. */
export function NewsEntry() {
  // The avatar and the arrow circle never shrink, and the text column takes the rest: in a row 300
  // wide that is 300 - 36 - 32 - 2 × 10 = 212. The zero minimum widths let the column become
  // narrower than its text.
  return (
    <div data-testid="news-entry" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <NetworkImage
        url={placeholderPictureUrl(Images.newsAuthor)}
        fallback={null}
        width={36}
        height={36}
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.semiBold }), lineHeight: 1.3, ...lineCut }}>
          {tr('nerisa_vantrel')}
        </span>
        <span
          style={{
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.grey }),
            lineHeight: 1.3,
            ...lineCut,
          }}
        >
          {tr('july')}
        </span>
      </div>
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: toCss(MaterialAppColor.primaryTint),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgIcon path={Images.arrowRightSvg} height={14} color={MaterialAppColor.primaryDark} />
      </span>
    </div>
  );
}
