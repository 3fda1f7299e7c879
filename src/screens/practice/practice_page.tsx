import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { Responsive } from '@/utils/responsive';
import { PracticePrv } from './controller/practice_prv';
import { PracticePagePhone } from './practice_phone';
import { PracticePageTablet } from './practice_tablet';

/** The page's state: it loads the list once the page has been drawn. */
export class PracticePageState {
  constructor(readonly prv: PracticePrv) {}

  init(): Promise<void> {
    return this.prv.getAllAssignment();
  }
}

/** The student's assignments, each with the button that starts its test or opens its result. */
export const PracticePage = observer(function PracticePage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const prv = useStateHolder(PracticePrv);
  const [state] = useState(() => new PracticePageState(prv));
  useEffect(() => {
    void state.init();
  }, [state]);
  return Responsive.isMobile() ? (
    <PracticePagePhone arguments={args} prv={prv} />
  ) : (
    <PracticePageTablet arguments={args} prv={prv} />
  );
});
