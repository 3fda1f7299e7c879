import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { TestRun } from '@/screens/timed_test/test_run';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr10, cr6, toCssRadius } from '@/utils/radius';

const answeredGrey = 0xffd1d5db;
const unansweredCyan = 0xff00bee3;

function Legend({ colour, label, count }: { colour: number; label: string; count: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 25, height: 25, borderRadius: toCssRadius(cr6), background: toCss(colour) }} />
      <span
        style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.medium }), whiteSpace: 'pre' }}
      >{`${label}  ${count}`}</span>
    </span>
  );
}

/** The answers overview: the two counts and one numbered bubble per question; a tap shows that question. */
export const AnswerOrNotAnswerWidget = observer(function AnswerOrNotAnswerWidget({
  controller,
  isMobile,
}: {
  controller: TestRun;
  isMobile: boolean;
}) {
  return (
    <div
      data-testid="answers-overview"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: isMobile ? 8 : 16,
        ...(isMobile
          ? {}
          : {
              background: '#ffffff',
              border: `1px solid ${toCss(0xffe0e0e0)}`,
              borderRadius: toCssRadius(cr10),
              boxShadow: `0 2px 8px ${toCss(0x338d9ab8)}`,
            }),
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        <Legend colour={answeredGrey} label="Answered" count={controller.answeredCount} />
        <Legend colour={unansweredCyan} label="Unanswered" count={controller.unansweredCount} />
      </div>
      {!isMobile && (
        <span style={FontStyleUtilities.h5({ fontColor: 0xff121212, fontWeight: FWT.bold })}>Section</span>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {controller.answerState.map((entry) => (
          <ButtonBase
            key={entry.index}
            aria-label={`Question ${entry.index + 1}${entry.isAnswered ? ', answered' : ''}`}
            data-testid="question-bubble"
            onClick={() => controller.onPageChange(entry.index)}
            style={{
              width: 40,
              height: 40,
              margin: 5,
              borderRadius: '50%',
              background: toCss(entry.isAnswered ? answeredGrey : unansweredCyan),
              ...FontStyleUtilities.t2({ fontColor: 0xffffffff, fontWeight: FWT.bold }),
            }}
          >
            {entry.index + 1}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
});
