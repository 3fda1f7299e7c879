/*
 * Draws a fixed column of four bordered boxes; it takes no props and reads no state, so each page
 * that includes it shows the same rows.
 */
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr10, toCssRadius } from '@/utils/radius';

/** Four placeholder rows, each showing its position; they take no taps. */
export function QuestionList() {
  // The numbers start at 0, so the first row reads 0. The text style is spread last and wins over
  // any key it shares with the box style.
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
            background: toCss(0xffeef1ff),
            border: `1px solid ${toCss(0xffd1d5db)}`,
            borderRadius: toCssRadius(cr10),
            ...FontStyleUtilities.h6({ fontColor: 0xff111d5e, fontWeight: FWT.bold }),
          }}
        >
          {i}
        </div>
      ))}
    </div>
  );
}
