import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { Responsive } from '@/utils/responsive';
import { FeaturePage, FillBody } from '@/widgets/feature_page';
import { LoadStateBody } from '@/widgets/load_state_body';
import { PastPaperProvider } from '../controller/past_paper_prv';
import { QuestionContainer } from './widgets/question_container';

/** The questions of the paper chosen on the list, for reading; every opening loads them again. */
export const PastPaperDetails = observer(function PastPaperDetails(props: { arguments?: Arguments | null }) {
  const provider = useStateHolder(PastPaperProvider);
  // Before the first frame, so a page opened for another paper never shows the one held.
  useLayoutEffect(() => {
    void provider.getPastPaperDetails(provider.selectedPaperId);
  }, [provider]);
  return Responsive.isMobile() ? (
    <PastPaperDetailsPageMobile arguments={props.arguments} />
  ) : (
    <PastPaperDetailsPageTablet arguments={props.arguments} />
  );
});

const DetailsBody = observer(function DetailsBody({ margin }: { margin: number }) {
  const provider = useStateHolder(PastPaperProvider);
  return (
    <FillBody space={margin}>
      <LoadStateBody
        loading={provider.loading}
        noInternet={provider.noInternet}
        onRetry={() => void provider.getPastPaperDetails(provider.selectedPaperId)}
        content={() => <QuestionContainer />}
      />
    </FillBody>
  );
});

/** Phone: no side drawer, so the app bar leads back to the list. */
export function PastPaperDetailsPageMobile(props: { arguments?: Arguments | null }) {
  return <FeaturePage arguments={props.arguments} sideDrawer={false} body={<DetailsBody margin={14} />} />;
}

export function PastPaperDetailsPageTablet(props: { arguments?: Arguments | null }) {
  return <FeaturePage arguments={props.arguments} body={<DetailsBody margin={20} />} />;
}
