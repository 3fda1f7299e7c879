/*
 * Shows one question's options as tiles and passes a tap to the test run as a question index and
 * an option position. The run owns the answers: the tiles keep no state and redraw from its answer
 * state and its lock. Options are cut at the first empty one before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr16, toCssRadius } from '@/utils/radius';
import '@/widgets/widgets.css';
import type { TestRun } from './test_run';

/** The options shown: those before the first empty one. */
export function shownOptions(options: readonly string[]): readonly string[] {
  // For ['a', 'b', '', 'd'] the result is ['a', 'b']: 'd' is dropped although it has text. Cutting
  // from the end keeps the positions of the rest equal to those in the full list, which the
  // answers rely on.
  const end = options.indexOf('');
  return end < 0 ? options : options.slice(0, end);
}

export interface AssignmentQuestionListProps {
  controller: TestRun;
  options: readonly string[];
  /** The question's correct answer. */
  answer: string;
  /**
   * The question's place in the run, which is also its place in answerState.
   */
  index: number;
}

/** A question's options, one tile each; the chosen one is filled, and a tap chooses. */
export const AssignmentQuestionList = observer(function AssignmentQuestionList({
  controller,
  options,
  index,
}: AssignmentQuestionListProps) {
  // May be undefined when the run holds no entry at this index; the tiles then show as not chosen.
  const entry = controller.answerState[index];
  // Once checked (Submit, or the time is up) the answers are final.
  const locked = controller.locked;
  return (
    <div role="group" style={{ display: 'flex', flexDirection: 'column' }}>
      {shownOptions(options).map((option, position) => {
        // The position decides, not the text, so two options that read the same are not both
        // filled. An entry not marked as answered fills no tile, whatever answerIndex it holds.
        const chosen = entry?.isAnswered === true && entry.answerIndex === position;
        return (
          <button
            type="button"
            className="velra-button"
            key={position}
            aria-pressed={chosen}
            data-testid="option-tile"
            disabled={locked}
            onClick={() => controller.answerQuestion(index, position)}
            style={{
              width: '100%',
              height: 40,
              marginBottom: 10,
              justifyContent: 'flex-start',
              padding: '0 16px',
              boxSizing: 'border-box',
              border: `1px solid ${toCss(MaterialAppColor.paleGrey)}`,
              borderRadius: toCssRadius(cr16),
              background: toCss(chosen ? MaterialAppColor.primaryColor.value : MaterialAppColor.paleBlue),
              ...FontStyleUtilities.h6({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.bold }),
              textAlign: 'left',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {option}
            </span>
          </button>
        );
      })}
    </div>
  );
});
