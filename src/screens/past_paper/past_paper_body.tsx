import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import { BannerBody, LoadStateBody } from '@/widgets/load_state_body';
import { PastPaperProvider } from './controller/past_paper_prv';
import { PastPaperItem } from './past_paper_item';
import { WindowedList } from '@/widgets/windowed_list';

/** Both layouts' body: the offline banner over the state of the list, the cards laid out as the layout says. */
export const PastPaperBody = observer(function PastPaperBody(props: {
  list: CSSProperties;
  /** The space around each card. */
  card: CSSProperties;
  /** Cards a row: one, or as many as the list's width holds. */
  columns?: (width: number) => number;
  /** A row's height before it is drawn. */
  estimateRowHeight: number;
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
          <WindowedList
            count={papers.length}
            columns={props.columns}
            estimateRowHeight={props.estimateRowHeight}
            rowGap={typeof props.list.rowGap === 'number' ? props.list.rowGap : 0}
            rowStyle={{ display: 'flex' }}
            style={props.list}
            renderItem={(i) => (
              <div style={props.card}>
                <PastPaperItem paper={papers[i]} />
              </div>
            )}
          />
        )}
      />
    </BannerBody>
  );
});
