import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import type { SelfAssessment } from '@/models/self_assessment_que_model';
import { TestScreen } from '@/screens/timed_test/test_screen';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import type { SelfAssessmentController, SelfTestScreen } from './self_assesment_controller';

/** A self-assessment paper taken under its countdown, over the whole window. */
export const SelfTestAssignment = observer(function SelfTestAssignment({
  controller,
  paper,
  resumed = false,
}: {
  controller: SelfAssessmentController;
  paper: SelfAssessment;
  /** Opened again after a reload: the answers kept are the run's, not an earlier one's. */
  resumed?: boolean;
}) {
  useController(AppBarCnt);
  useEffect(() => {
    if (!resumed) controller.clearAnswers();
  }, [controller, resumed]);
  return (
    <TestScreen
      controller={controller}
      title={paper.saTitle ?? ''}
      totalMarks={paper.saTotalMarks ?? ''}
      minutes={paper.saDuration ?? ''}
      loading={controller.isLoading1}
      noInternet={controller.noInternet}
      onRetry={() => {
        if (paper.saId !== null) void controller.getAllSelfAssessment(paper.saId, selfTestRoute);
      }}
    />
  );
});

/** The self test of a paper, over the whole window: what the history hands the controller to open. */
export const selfTestRoute: SelfTestScreen = (controller, paper) =>
  new PageRoute({
    builder: () => <SelfTestAssignment controller={controller} paper={paper} />,
    transition: 'fade',
  });
