/*
 * Lays out the practice page for wider screens and wraps it in FeaturePage. The panel function
 * given to PracticeBody puts the list into a filling PracticePanel, whose innermost div does the
 * scrolling.
 */
import { observer } from 'mobx-react-lite';
import type { Arguments } from '@/models/argument_model';
import { FeaturePage, FillBody } from '@/widgets/feature_page';
import type { PracticePrv } from './controller/practice_prv';
import { PracticeBody, PracticePanel } from './practice_body';

/** The tablet layout: the panel fills the page and the list scrolls inside it. */
export const PracticePageTablet = observer(function PracticePageTablet({
  arguments: args,
  prv,
}: {
  arguments?: Arguments | null;
  prv: PracticePrv;
}) {
  // A flex child does not shrink below its content by default, so minHeight 0 is needed here to
  // keep a long list from stretching the page. Containing the overscroll stops a scroll at the
  // list's end from moving an outer scroller.
  const body = (
    <div
      data-testid="practice-page-tablet"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PracticeBody
        prv={prv}
        panel={(list) => (
          <FillBody space="16px 20px 20px 20px">
            <PracticePanel
              fill
              child={
                <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
                  {list}
                </div>
              }
            />
          </FillBody>
        )}
      />
    </div>
  );
  return <FeaturePage arguments={args} body={body} />;
});
