import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useShownWhenBuilt } from '@/framework/built_in_background';
import { PageRoute, useRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import { useStateHolder } from '@/framework/state_holders';
import type { Assignment } from '@/models/assignment_model';
import type { SavedTest } from '@/screens/timed_test/saved_test';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { whitePage } from '@/widgets/common_container';
import { AssignmentController } from './controller/assignment_controller';
import { TestScreen } from '@/screens/timed_test/test_screen';
import { useResumedRun } from '@/screens/timed_test/use_resumed_run';

/** The allowed minutes as the list gives them: a whole number, else the text as it stands. */
export function listedMinutes(duration: string | null): number | string {
  return duration !== null && /^\d+$/.test(duration) ? Number(duration) : (duration ?? '');
}

// An observer of its own: the loading and offline flags it hands on change while its parent stays.
const AssignmentTestScreen = observer(function AssignmentTestScreen({
  controller,
  assignment,
}: {
  controller: AssignmentController;
  assignment: Assignment;
}) {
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

interface TestAssignmentProps {
  assignment: Assignment;
  onStored?: () => void;
}

/**
 * The timed test of one assignment, over the whole window. `onStored` runs once its result is
 * stored, so the list can show it at once. The test is set up in the background after the tap that
 * opened it; its blank page fades in meanwhile.
 */
export function TestAssignment(props: TestAssignmentProps) {
  const built = useShownWhenBuilt(true);
  return built ? <OpenedTest {...props} /> : <div style={whitePage} />;
}

const OpenedTest = observer(function OpenedTest({ assignment, onStored }: TestAssignmentProps) {
  useController(AppBarCnt);
  const controller = useStateHolder(AssignmentController);
  const route = useRoute();
  const stored = useRef(onStored);
  stored.current = onStored;
  // Before the first paint, so the screen never shows what an earlier run left.
  useLayoutEffect(() => {
    const sitting = controller.openTest(assignment, route, () => stored.current?.());
    return () => controller.endSitting(sitting);
  }, [controller, route, assignment]);
  return <AssignmentTestScreen controller={controller} assignment={assignment} />;
});

/** An assignment's test that the tab kept across a reload, opened again as it stood. */
export const ResumedAssignmentTest = observer(function ResumedAssignmentTest({
  saved,
}: {
  saved: SavedTest;
}) {
  useController(AppBarCnt);
  const controller = useStateHolder(AssignmentController);
  useResumedRun(controller, saved);
  const assignment = controller.assignment;
  return assignment ? <AssignmentTestScreen controller={controller} assignment={assignment} /> : null;
});

/** The test screen's route, pushed over the whole window. */
export function testAssignmentRoute(assignment: Assignment, onStored?: () => void): PageRoute {
  return new PageRoute({
    builder: () => <TestAssignment assignment={assignment} onStored={onStored} />,
    transition: 'fade',
  });
}
