/*
 * Turns an array of assignments into a column of cards, without sorting or filtering. Each
 * assignment goes through PracticeWidget, which picks the phone or the tablet card.
 */
import { observer } from 'mobx-react-lite';
import type { Assignment } from '@/models/assignment_model';
import { Responsive } from '@/utils/responsive';
import { PracticeItemMobile, PracticeItemTablet } from './practice_item';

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
  // The index keeps the keys unique even when two assignments share an id or have none.
  return (
    <div data-testid="practice-list" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {assignments.map((a, i) => (
        <PracticeWidget key={`${i}:${a.asnId}`} assignment={a} />
      ))}
    </div>
  );
}
