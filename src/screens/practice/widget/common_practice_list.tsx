/*
 * Draws the assignments as a windowed list of cards, choosing the phone or tablet card by the
 * screen's width. CommonPracticeList hands rows to WindowedList by index, and PracticeWidget picks
 * the layout for each.
 */
import { observer } from 'mobx-react-lite';
import type { Assignment } from '@/models/assignment_model';
import { Responsive } from '@/utils/responsive';
import { PracticeItemMobile, PracticeItemTablet } from './practice_item';
import { WindowedList } from '@/widgets/windowed_list';

/** One assignment's card, in the layout of the screen's width. */
export const PracticeWidget = observer(function PracticeWidget({ assignment }: { assignment: Assignment }) {
  return Responsive.isMobile() ? (
    <PracticeItemMobile assignment={assignment} />
  ) : (
    <PracticeItemTablet assignment={assignment} />
  );
});

/** The assignment cards, in the order received. */
export function CommonPracticeList({ assignments }: { assignments: readonly Assignment[] }) {
  // The row key joins index and id, as in "2:17", so rows stay distinct even if an id is null or
  // occurs twice. The estimated height follows the same width test as the card, since the phone
  // card is the taller one.
  return (
    <WindowedList
      testId="practice-list"
      count={assignments.length}
      itemKey={(i) => `${i}:${assignments[i].asnId}`}
      estimateRowHeight={Responsive.isMobile() ? 170 : 130}
      rowGap={12}
      renderItem={(i) => <PracticeWidget assignment={assignments[i]} />}
    />
  );
}
