import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import { BannerBody, LoadStateBody } from '@/widgets/load_state_body';
import { TrainingProvider } from './controller/training_prv';
import { TrainingItem } from './training_item';

// The cards are for viewing only.
const noAction = () => {};

/** Both layouts' body: the offline banner over the state of the programmes, as the layout's grid. */
export const TrainingBody = observer(function TrainingBody({
  grid,
}: {
  /** Columns, gaps and margins of the layout's grid. */
  grid: CSSProperties;
}) {
  const provider = useStateHolder(TrainingProvider);
  const programs = provider.trainingModel?.data?.trainingPrograms ?? [];
  return (
    <BannerBody>
      <LoadStateBody
        loading={provider.loading}
        noInternet={provider.noInternet}
        onRetry={() => void provider.getAllTrainings()}
        empty={programs.length === 0}
        content={() => (
          <div
            data-testid="training-grid"
            style={{
              display: 'grid',
              alignItems: 'stretch',
              ...grid,
            }}
          >
            {programs.map((program, i) => (
              <TrainingItem key={i} program={program} onDetails={noAction} />
            ))}
          </div>
        )}
      />
    </BannerBody>
  );
});
