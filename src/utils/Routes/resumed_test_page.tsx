import type { SavedTest } from '@/screens/timed_test/saved_test';
import { ResumedAssignmentTest } from '@/screens/practice/assignment/test_assignment';
import { ResumedSelfTest } from '@/screens/self_assessment/resumed_self_test';

/** A test kept across a reload, on the screen of its kind. */
export function ResumedTestPage({ saved }: { saved: SavedTest }) {
  return saved.kind === 'assignment' ? (
    <ResumedAssignmentTest saved={saved} />
  ) : (
    <ResumedSelfTest saved={saved} />
  );
}
