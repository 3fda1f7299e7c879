import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageRoute, useRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import { useStateHolder } from '@/framework/state_holders';
import type { Assignment } from '@/models/assignment_model';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { AssignmentController } from './controller/assignment_controller';
import { TestScreen } from '@/screens/timed_test/test_screen';

/** The allowed minutes as the list gives them: a whole number, else the text as it stands. */
export function listedMinutes(duration: string | null): number | string {
  return duration !== null && /^\d+$/.test(duration) ? Number(duration) : (duration ?? '');
}

/** The timed test of one assignment, over the whole window. */
export const TestAssignment = observer(function TestAssignment({ assignment }: { assignment: Assignment }) {
  useController(AppBarCnt);
  const controller = useStateHolder(AssignmentController);
  const route = useRoute();
  useEffect(() => {
    const sitting = controller.openTest(assignment.asnId, route);
    return () => controller.endSitting(sitting);
  }, [controller, route, assignment]);
  return (
    <TestScreen
      controller={controller}
      title={assignment.asnTitle ?? ''}
      totalMarks={assignment.asnTotalMarks ?? ''}
      minutes={listedMinutes(assignment.asnDuration)}
      loading={controller.isLoading}
      noInternet={controller.noInternet}
      onRetry={() => void controller.getAssignmentQSetDetails(assignment.asnId)}
    />
  );
});

/** The test screen's route, pushed over the whole window. */
export function testAssignmentRoute(assignment: Assignment): PageRoute {
  return new PageRoute({ builder: () => <TestAssignment assignment={assignment} />, transition: 'fade' });
}
