import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { TrainingBody } from './training_body';

/** Phone: two columns in a scrolling grid. */
export function TrainingPageMobile(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <TrainingBody
          columns={2}
          // Two equal columns that still fit when the browser draws a scroll bar.
          grid={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 10, rowGap: 10, margin: 4 }}
        />
      }
    />
  );
}
