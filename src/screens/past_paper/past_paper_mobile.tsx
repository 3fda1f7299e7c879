import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { PastPaperItem } from './past_paper_item';
import { PastPaperBody } from './past_paper_body';

/** The phone list: one card under the other. */
export function PastPaperPageMobile(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <PastPaperBody
          cards={(papers) => (
            <div style={{ display: 'flex', flexDirection: 'column', padding: '5px 0' }}>
              {papers.map((paper, i) => (
                <div key={i} style={{ margin: '5px 10px' }}>
                  <PastPaperItem paper={paper} />
                </div>
              ))}
            </div>
          )}
        />
      }
    />
  );
}
