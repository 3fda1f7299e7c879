/*
 * Lays out the practice page for phones and wraps it in FeaturePage. The panel function given to
 * PracticeBody takes the list and puts it below the connection element in a PracticePanel. Since
 * the outer div does the scrolling, the panel is told not to fill the height.
 */
import { observer } from 'mobx-react-lite';
import type { Arguments } from '@/models/argument_model';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { FeaturePage } from '@/widgets/feature_page';
import type { PracticePrv } from './controller/practice_prv';
import { PracticeBody, PracticePanel } from './practice_body';

/** The phone layout: the whole page scrolls, the list with it. */
export const PracticePagePhone = observer(function PracticePagePhone({
  arguments: args,
  prv,
}: {
  arguments?: Arguments | null;
  /**
   * Handed down by PracticePage, which also starts the load.
   */
  prv: PracticePrv;
}) {
  // Holding this div to the height its flex parent leaves is what makes a long list scroll here.
  const body = (
    <div
      data-testid="practice-page-phone"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <PracticeBody
        prv={prv}
        panel={(list) => (
          <div style={{ padding: 10 }}>
            <PracticePanel
              fill={false}
              child={
                <>
                  {ConnectionWidget.connection}
                  {list}
                </>
              }
            />
          </div>
        )}
      />
    </div>
  );
  return <FeaturePage arguments={args} body={body} />;
});
