import { observer } from 'mobx-react-lite';
import { tr } from '@/languages/tr';
import type { Assignment } from '@/models/assignment_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';
import '@/widgets/widgets.css';

/** The total marks and the duration of an assignment, at the two ends of a row. */
export const TotalMarksAndDuration = observer(function TotalMarksAndDuration({
  assignment,
}: {
  assignment: Assignment;
}) {
  const marks = useTranslated(`${tr('total_marks:')}  ${assignment.asnTotalMarks ?? ''}`);
  const duration = useTranslated(`${tr('duration:')}  ${assignment.asnDuration ?? ''}`);
  const style = {
    ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey, fontWeight: FWT.medium }),
    whiteSpace: 'pre' as const,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' }}>
      <span style={style}>{marks}</span>
      <span style={style}>{duration}</span>
    </div>
  );
});

/** The date part of a creation time ("" when there is none). */
export const createdDate = (createdAt: string | null): string => (createdAt ?? '').slice(0, 10);

/** The card's last row: the creation date and the button that starts the test or opens the result. */
export const StartAssignmentButton = observer(function StartAssignmentButton({
  assignment,
  onTap,
}: {
  assignment: Assignment;
  onTap?: () => void;
}) {
  const checked = assignment.asnIsCheckResult === true;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SvgIcon path={Images.calendar2Svg} width={20} height={20} />
      <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey })}>
        {createdDate(assignment.asnCreatedAt)}
      </span>
      <span style={{ flex: 1, minWidth: 8 }} />
      <button
        type="button"
        className="velra-button"
        onClick={onTap}
        disabled={!onTap}
        data-testid="start-assignment"
        style={{
          width: 178,
          height: 40,
          flexShrink: 0,
          borderRadius: 8,
          // The green dark enough for the white text to be read.
          background: toCss(checked ? MaterialAppColor.green : MaterialAppColor.paleBlue),
          ...FontStyleUtilities.h6({
            fontColor: checked ? MaterialAppColor.white : MaterialAppColor.darkBlue,
            fontWeight: FWT.semiBold,
          }),
        }}
      >
        {tr(checked ? 'show_question' : 'start_assignment')}
      </button>
    </div>
  );
});
