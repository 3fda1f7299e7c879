import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import { BannerBody, LoadStateBody } from '@/widgets/load_state_body';
import { PastPaperProvider } from './controller/past_paper_prv';
import { PastPaperItem } from './past_paper_item';

/** Both layouts' body: the offline banner over the state of the list, the cards laid out as the layout says. */
export const PastPaperBody = observer(function PastPaperBody(props: {
  list: CSSProperties;
  /** The space around each card. */
  card: CSSProperties;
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
        content={() => (
          <div style={props.list}>
            {papers.map((paper, i) => (
              <div key={i} style={props.card}>
                <PastPaperItem paper={paper} />
              </div>
            ))}
          </div>
        )}
      />
    </BannerBody>
  );
});
