/*
 * Lays out the pager with its ten pages and connects it to McqTestPrv in both directions. The
 * holder's pager drives the PageView, and page changes are reported back to the holder, whose
 * index decides which buttons show. On phones the card also carries the marks, the time and the
 * answers overview, which wide layouts show outside it.
 */
import { observer } from 'mobx-react-lite';
import { PageView } from '@/framework/page_view';
import { useStateHolder } from '@/framework/state_holders';
import { AssignmentController } from '@/screens/practice/assignment/controller/assignment_controller';
import { TimeText } from '@/screens/timed_test/time_text';
import { usePageReports } from '@/screens/timed_test/use_page_reports';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr16, toCssRadius } from '@/utils/radius';
import { mcqPages, type McqTestPrv } from '../controller/mcq_test_prv';
import { AnswerOrNotAnswerWidget } from './answer_or_notanswer_widget';
import { PreviousAndNextButton } from './previous_and_next_button';
import { QuestionList } from './question_list';

const cyanBold = () => FontStyleUtilities.h6({ fontColor: 0xff00bee3, fontWeight: FWT.bold });

/** The white card of the practice page: its ten question pages and the buttons (and, on phones, the overview). */
export const PageViewContainer = observer(function PageViewContainer({
  prv,
  isMobile,
}: {
  prv: McqTestPrv;
  isMobile: boolean;
}) {
  const assignment = useStateHolder(AssignmentController);
  // Read during render, so the new pager that init creates at each opening is picked up here and
  // given to both the reports and the PageView; the two have to share one pager.
  const pager = prv.pageController;
  usePageReports(pager, prv.onPageChange);
  // On phones the whole card scrolls, and the pager's minimum height of 260 keeps it from being
  // squeezed away by the overview below. Otherwise the card stays put and each page scrolls by
  // itself. Headings count from 1, so index 0 reads "Questions 1". The time is passed as a
  // function, which leaves reading timeText to TimeText and not to this render.
  return (
    <div
      data-testid="mcq-pages"
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        background: '#ffffff',
        borderRadius: toCssRadius(cr16),
        padding: 12,
        overflowY: isMobile ? 'auto' : undefined,
      }}
    >
      {isMobile && (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={cyanBold()}>Total marks: 3</span>
          <TimeText read={() => prv.timeText} style={cyanBold()} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 260 }}>
        <PageView controller={pager} label="Questions">
          {Array.from({ length: mcqPages }, (_, i) => (
            <div
              key={i}
              style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}
            >
              <span style={FontStyleUtilities.h5({ fontColor: 0xff111d5e, fontWeight: FWT.bold })}>
                {`Questions ${i + 1}`}
              </span>
              <QuestionList />
            </div>
          ))}
        </PageView>
      </div>
      <PreviousAndNextButton prv={prv} isMobile={isMobile} />
      {isMobile && <AnswerOrNotAnswerWidget controller={assignment} isMobile />}
    </div>
  );
});
