/*
 * Draws the progress of a test run and lets the student jump within it. It keeps no state: counts
 * and bubbles are read from the run it is given, and as an observer it renders again when the
 * observable values it read change. A tap goes back to the run through onPageChange, so what
 * happens next is the run's decision.
 */
import { observer } from 'mobx-react-lite';
import type { TestRun } from '@/screens/timed_test/test_run';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, cr6, toCssRadius } from '@/utils/radius';
import '@/widgets/widgets.css';

/**
 * Marks unanswered questions in both the legend and the bubbles, so the two have to keep sharing
 * it.
 */
const primary = MaterialAppColor.primaryColor.value;

/**
 * The style keeps white space as written, because HTML would otherwise collapse the two spaces
 * between label and count into one.
 */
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
  /**
   * Typed as the general run, so a caller can pass any TestRun. The counts are taken as given and
   * not worked out from answerState here, so the run has to keep them in step.
   */
  controller: TestRun;
  isMobile: boolean;
}) {
  // entry.index counts from 0 and doubles as the React key, so it must be unique in the list.
  // Index 4 shows as "5", is announced as "Question 5" (with ", answered" once it is) and calls
  // onPageChange(4). An empty answerState leaves the legend with no bubbles below it.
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
              background: toCss(MaterialAppColor.white),
              border: `1px solid ${toCss(MaterialAppColor.paleGrey)}`,
              borderRadius: toCssRadius(cr10),
              boxShadow: `0 2px 8px ${toCss(MaterialAppColor.shadowBlueGrey, 0.2)}`,
            }),
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        <Legend colour={MaterialAppColor.lineGrey} label="Answered" count={controller.answeredCount} />
        <Legend colour={primary} label="Unanswered" count={controller.unansweredCount} />
      </div>
      {!isMobile && (
        <span style={FontStyleUtilities.h5({ fontColor: MaterialAppColor.nearBlack, fontWeight: FWT.bold })}>
          Section
        </span>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {controller.answerState.map((entry) => (
          <button
            type="button"
            className="velra-button"
            key={entry.index}
            aria-label={`Question ${entry.index + 1}${entry.isAnswered ? ', answered' : ''}`}
            data-testid="question-bubble"
            onClick={() => controller.onPageChange(entry.index)}
            style={{
              width: 40,
              height: 40,
              margin: 5,
              borderRadius: '50%',
              background: toCss(entry.isAnswered ? MaterialAppColor.lineGrey : primary),
              ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.white, fontWeight: FWT.bold }),
            }}
          >
            {entry.index + 1}
          </button>
        ))}
      </div>
    </div>
  );
});
