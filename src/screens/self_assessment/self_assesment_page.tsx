/*
 * Starts the loads of the history page after its first drawing and leaves the drawing to the
 * mobile layout, which reads the results from the same shared controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/framework/registry';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { SelfAssessmentController } from './self_assesment_controller';
import { SelfAssessmentMobile } from './self_assesment_mobile';

/** The student's self-assessment papers; every visit loads them again once the page has been drawn. */
export const SelfAssessmentPage = observer(function SelfAssessmentPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const controller = useStateHolder(SelfAssessmentController);
  const appBar = useController(AppBarCnt);
  useEffect(() => appBar.getStudentInfo(), [appBar]);
  // The braces keep the promise from being returned to React, which accepts only a cleanup
  // function from an effect.
  useEffect(() => {
    void controller.getAllSelfAssessmentList();
  }, [controller]);
  return <SelfAssessmentMobile arguments={args} />;
});
