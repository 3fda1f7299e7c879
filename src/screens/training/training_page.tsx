/*
 * Starts a load on the TrainingProvider and picks the phone or tablet layout, whose body reads the
 * state of that provider.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { Responsive } from '@/utils/responsive';
import { TrainingProvider } from './controller/training_prv';
import { TrainingPageMobile } from './training_page_mobile';
import { TrainingPageTablet } from './training_page_tablet';

/** The grid of training programmes; every opening loads them again, before the first frame. */
export const TrainingPage = observer(function TrainingPage(props: { arguments?: Arguments | null }) {
  const provider = useStateHolder(TrainingProvider);
  // A fresh provider holds nothing and is not loading, so a load started after the first paint
  // could flash the empty view before the loader.
  useLayoutEffect(() => {
    void provider.getAllTrainings();
  }, [provider]);
  return Responsive.isMobile() ? (
    <TrainingPageMobile arguments={props.arguments} />
  ) : (
    <TrainingPageTablet arguments={props.arguments} />
  );
});
