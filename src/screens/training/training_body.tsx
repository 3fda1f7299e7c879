/*
 * Reads the programmes from the shared TrainingProvider and draws them as a windowed grid of
 * cards. The phone and tablet pages pass in their own grid, so loading, retry and the empty case
 * are handled here once for both.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import { BannerBody, LoadStateBody } from '@/widgets/load_state_body';
import { TrainingProvider } from './controller/training_prv';
import { TrainingItem } from './training_item';
import { Responsive } from '@/utils/responsive';
import { WindowedList } from '@/widgets/windowed_list';

// The cards are for viewing only.
const noAction = () => {};

/** Both layouts' body: the offline banner over the state of the programmes, as the layout's grid. */
export const TrainingBody = observer(function TrainingBody({
  columns,
  grid,
}: {
  /**
   * Must equal the number of tracks in grid.gridTemplateColumns, as in 2 with repeat(2, …).
   */
  columns: number;
  /** Columns, gaps and margins of the layout's grid. */
  grid: CSSProperties & { rowGap: number };
}) {
  const provider = useStateHolder(TrainingProvider);
  // The margin belongs to the list as a whole and rowGap goes to it as a number; the rest styles
  // the rows.
  const { margin, rowGap, ...cells } = grid;
  // A missing model, data or list counts as no programmes.
  const programs = provider.trainingModel?.data?.trainingPrograms ?? [];
  return (
    <BannerBody>
      <LoadStateBody
        loading={provider.loading}
        noInternet={provider.noInternet}
        onRetry={() => void provider.getAllTrainings()}
        empty={programs.length === 0}
        content={() => (
          <WindowedList
            testId="training-grid"
            count={programs.length}
            columns={columns}
            estimateRowHeight={Responsive.isMobile() ? 260 : 300}
            rowGap={rowGap}
            rowStyle={{ alignItems: 'stretch', ...cells }}
            style={{ margin }}
            renderItem={(i) => <TrainingItem program={programs[i]} onDetails={noAction} />}
          />
        )}
      />
    </BannerBody>
  );
});
