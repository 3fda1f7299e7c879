/*
 * Lays the shared training body out for a tablet, with tracks as wide as their cards.
 */
import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { TrainingBody } from './training_body';

/** Tablet: four columns. */
export function TrainingPageTablet(props: { arguments?: Arguments | null }) {
  // With 214 px cards the grid needs 4 × 214 + 3 × 40 + 2 × 15 = 1006 px.
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <TrainingBody
          columns={4}
          grid={{
            gridTemplateColumns: 'repeat(4, max-content)',
            columnGap: 40,
            rowGap: 20,
            margin: '10px 15px',
          }}
        />
      }
    />
  );
}
