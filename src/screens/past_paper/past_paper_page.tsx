/*
 * Chooses the phone or tablet layout and starts the list load, whose result reaches the page
 * through the provider rather than through props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { Responsive } from '@/utils/responsive';
import { PastPaperProvider } from './controller/past_paper_prv';
import { PastPaperPageMobile } from './past_paper_mobile';
import { PastPaperPageTablet } from './past_paper_tablet';

/** The list of past papers; every opening loads it again. */
export const PastPaperPage = observer(function PastPaperPage(props: { arguments?: Arguments | null }) {
  const provider = useStateHolder(PastPaperProvider);
  useEffect(() => {
    // Runs on mount and again only if the provider changes. `void` drops the promise, because an
    // effect may return nothing but a cleanup function.
    void provider.getAllPastPaperList();
  }, [provider]);
  return Responsive.isMobile() ? (
    <PastPaperPageMobile arguments={props.arguments} />
  ) : (
    <PastPaperPageTablet arguments={props.arguments} />
  );
});
