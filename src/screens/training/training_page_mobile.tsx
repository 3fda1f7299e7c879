import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { TrainingBody } from './training_body';

/** Phone: two columns in a scrolling grid. */
export function TrainingPageMobile(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={<TrainingBody columns={2} grid={{ columnGap: 10, rowGap: 10, margin: 4 }} />}
    />
  );
}
