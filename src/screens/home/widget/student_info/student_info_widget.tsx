/*
 * Builds one row from the caller's values: a 60 by 60 rounded picture, then a column of name,
 * class and roll line, each cut to one line. It holds no state, and only the name and class go
 * through TranslatedText.
 */
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius } from '@/utils/radius';
import { NetworkImage } from '@/widgets/network_image';
import { TranslatedText } from '@/widgets/translated_text';
import { lineCut } from '../text_lines';

/** The student's picture beside their name, class and roll number. */
export function StudentInfoWidget(props: {
  /**
   * Null when the student record stores no picture name; NetworkImage then has only the
   * walkThrough image to fall back on.
   */
  pictureUrl: string | null;
  studentName: string;
  classLine: string;
  /**
   * The caller has already joined label and id, so id 101 arrives as the translated label, a space
   * and 101; a missing id leaves just the label and the space.
   */
  rollLine: string;
}) {
  return (
    <div
      data-testid="student-info-widget"
      style={{ display: 'flex', alignItems: 'center', gap: 14, minWidth: 0 }}
    >
      <NetworkImage
        url={props.pictureUrl}
        fallback={Images.walkThrough}
        width={60}
        height={60}
        alt=""
        style={{ borderRadius: toCssRadius(cr12), flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          data-testid="student-name"
          style={{ ...FontStyleUtilities.h6({ fontWeight: FWT.semiBold }), ...lineCut }}
        >
          <TranslatedText text={props.studentName} />
        </span>
        <span style={{ ...FontStyleUtilities.t3({ fontColor: MaterialAppColor.grey }), ...lineCut }}>
          <TranslatedText text={props.classLine} />
        </span>
        <span
          data-testid="roll-no"
          style={{ ...FontStyleUtilities.t3({ fontColor: MaterialAppColor.primaryDark }), ...lineCut }}
        >
          {props.rollLine}
        </span>
      </div>
    </div>
  );
}
