import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { PastPaperList } from '@/models/past_paper_model';
import { BannerBody, LoadStateBody } from '@/widgets/load_state_body';
import { PastPaperProvider } from './controller/past_paper_prv';

/** Both layouts' body: the offline banner over the state of the list, the cards laid out by `cards`. */
export const PastPaperBody = observer(function PastPaperBody(props: {
  cards: (papers: PastPaperList[]) => ReactNode;
}) {
  const provider = useStateHolder(PastPaperProvider);
  const papers = provider.pastPaperList ?? [];
  return (
    <BannerBody>
      <LoadStateBody
        loading={provider.loading}
        noInternet={provider.noInternet}
        onRetry={() => void provider.getAllPastPaperList()}
        empty={papers.length === 0}
        content={() => props.cards(papers)}
      />
    </BannerBody>
  );
});
