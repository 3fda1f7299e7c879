import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useRoute } from '@/framework/navigator';
import { useStateHolder } from '@/framework/state_holders';
import type { SavedTest } from '@/screens/timed_test/saved_test';
import { SelfAssessmentController } from './self_assesment_controller';
import { SelfTestAssignment } from './self_test_assignment';

/** A paper's test that the tab kept across a reload, opened again as it stood. */
export const ResumedSelfTest = observer(function ResumedSelfTest({ saved }: { saved: SavedTest }) {
  const controller = useStateHolder(SelfAssessmentController);
  const route = useRoute();
  useLayoutEffect(() => {
    const sitting = controller.resumeTest(saved, route);
    return () => controller.endSitting(sitting);
  }, [controller, route, saved]);
  const paper = controller.paperRecord;
  return paper ? <SelfTestAssignment controller={controller} paper={paper} resumed /> : null;
});
