/*
 * Builds one row from four ready strings: a round 56 by 56 logo, then a column of three
 * single-line texts. The name and address go through TranslatedText, while the phone number is
 * printed exactly as given.
 */
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { NetworkImage } from '@/widgets/network_image';
import { TranslatedText } from '@/widgets/translated_text';
import { lineCut } from '../text_lines';

/** The school's logo in a circle beside its name, address and phone. */
export function SchoolInfoWidget(props: {
  logoUrl: string;
  schoolName: string;
  addressLine: string;
  phoneText: string;
}) {
  // The row and its text column set minWidth 0, since a flex item otherwise won't shrink below its
  // content and a long name would widen the row instead of ending in an ellipsis.
  return (
    <div data-testid="school-info" style={{ display: 'flex', alignItems: 'center', gap: 14, minWidth: 0 }}>
      <NetworkImage
        url={props.logoUrl}
        fallback={null}
        width={56}
        height={56}
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }), ...lineCut }}>
          <TranslatedText text={props.schoolName} />
        </span>
        <span style={{ ...FontStyleUtilities.t3({ fontColor: MaterialAppColor.grey }), ...lineCut }}>
          <TranslatedText text={props.addressLine} />
        </span>
        <span style={{ ...FontStyleUtilities.t3({ fontColor: MaterialAppColor.grey }), ...lineCut }}>
          {props.phoneText}
        </span>
      </div>
    </div>
  );
}
