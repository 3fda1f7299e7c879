import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { PastPaperBody } from './past_paper_body';

/** The tablet list: cards flowing from left to right in wrapped lines. */
export function PastPaperPageTablet(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <PastPaperBody
          list={{ display: 'flex', flexWrap: 'wrap', rowGap: 20, paddingBottom: 20 }}
          card={{ marginLeft: 18, marginTop: 10 }}
        />
      }
    />
  );
}
