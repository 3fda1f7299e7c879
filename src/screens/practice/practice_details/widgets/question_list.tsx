/*
 * Draws the fixed rows that fill each question page; it takes no props and holds no state, so
 * every page shows the same rows.
 */
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, toCssRadius } from '@/utils/radius';

/** Four placeholder rows, each showing its position; they take no taps. */
export function QuestionList() {
  // The rows show their index as it is, 0 to 3, unlike the page headings, which count from 1. The
  // list never changes order, so the index can serve as key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          data-testid="mcq-row"
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            padding: '0 14px',
            background: toCss(MaterialAppColor.paleBlue),
            border: `1px solid ${toCss(MaterialAppColor.lineGrey)}`,
            borderRadius: toCssRadius(cr10),
            ...FontStyleUtilities.h6({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.bold }),
          }}
        >
          {i}
        </div>
      ))}
    </div>
  );
}
