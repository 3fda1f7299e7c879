/*
 * Turns the current page index into the handlers of the shared Previous and Next row.
 */
import { observer } from 'mobx-react-lite';
import { PreviousNextRow } from '@/screens/timed_test/assignment_previous_next_button';
import type { McqTestPrv } from '../controller/mcq_test_prv';
import { mcqPages } from '../controller/mcq_test_prv';

/** Previous (not on the first page) and Next (not on the last). */
export const PreviousAndNextButton = observer(function PreviousAndNextButton({
  prv,
  isMobile,
}: {
  prv: McqTestPrv;
  isMobile: boolean;
}) {
  // A handler left undefined stands for a button not offered: with ten pages, index 0 has no
  // onPrevious and index 9 no onNext.
  return (
    <PreviousNextRow
      isMobile={isMobile}
      onPrevious={prv.pageIndex === 0 ? undefined : () => prv.onPreviousPress()}
      onNext={prv.pageIndex === mcqPages - 1 ? undefined : () => prv.onNextPress()}
    />
  );
});
