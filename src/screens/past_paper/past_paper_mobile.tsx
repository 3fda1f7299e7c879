/*
 * Gives the shared list body its phone styles and a row height estimate of 200, without a column
 * function, and forwards the route arguments to the page frame.
 */
import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { PastPaperBody } from './past_paper_body';

/** The phone list: one card under the other. */
export function PastPaperPageMobile(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <PastPaperBody
          list={{ display: 'flex', flexDirection: 'column', padding: '5px 0' }}
          card={{ margin: '5px 10px' }}
          estimateRowHeight={200}
        />
      }
    />
  );
}
