import type { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';
import { PastPaperItem } from './past_paper_item';
import { PastPaperBody } from './past_paper_body';

/** The tablet list: cards flowing from left to right in wrapped lines. */
export function PastPaperPageTablet(props: { arguments?: Arguments | null }) {
  return (
    <FeaturePage
      arguments={props.arguments}
      body={
        <PastPaperBody
          cards={(papers) => (
            <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 20, paddingBottom: 20 }}>
              {papers.map((paper, i) => (
                <div key={i} style={{ marginLeft: 18, marginTop: 10 }}>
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
