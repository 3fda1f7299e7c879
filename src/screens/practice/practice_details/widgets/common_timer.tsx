import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr12, toCssRadius } from '@/utils/radius';
import { TimeText } from '@/screens/timed_test/time_text';
import type { McqTestPrv } from '../controller/mcq_test_prv';

/** The cyan countdown box. */
export class CommonTimer {
  static commonTimer(prv: McqTestPrv) {
    return (
      <div
        data-testid="common-timer"
        style={{
          width: 260,
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: toCss(0xff00bee3),
          borderRadius: toCssRadius(cr12),
        }}
      >
        {/* Looked up as a key, which no table holds, so it shows as it stands. */}
        <TimeText
          read={() => tr(prv.timeText)}
          style={FontStyleUtilities.h4({ fontColor: 0xffffffff, fontWeight: FWT.semiBold })}
        />
      </div>
    );
  }
}
