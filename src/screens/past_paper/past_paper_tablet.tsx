import { screen } from '@/framework/screen_util';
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
          // As many cards a line as the width holds: each is 2/5 of the screen less 20, 18 from the last.
          columns={(width) => Math.floor(width / (screen.width * (2 / 5) - 2))}
          estimateRowHeight={200}
          card={{ marginLeft: 18, marginTop: 10 }}
        />
      }
    />
  );
}
