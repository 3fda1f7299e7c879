import { observer } from 'mobx-react-lite';
import { useStateHolder } from '@/framework/state_holders';
import type { SavedTest } from '@/screens/timed_test/saved_test';
import { useResumedRun } from '@/screens/timed_test/use_resumed_run';
import { SelfAssessmentController } from './self_assesment_controller';
import { SelfTestAssignment } from './self_test_assignment';

/** A paper's test that the tab kept across a reload, opened again as it stood. */
export const ResumedSelfTest = observer(function ResumedSelfTest({ saved }: { saved: SavedTest }) {
  const controller = useStateHolder(SelfAssessmentController);
  useResumedRun(controller, saved);
  const paper = controller.paperRecord;
  return paper ? <SelfTestAssignment controller={controller} paper={paper} resumed /> : null;
});
