import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageView } from '@/framework/page_view';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr10, toCssRadius } from '@/utils/radius';
import type { TestRun } from './test_run';
import { darkBlue } from '@/screens/practice/assignment/widget/assignemnt_appbar';
import { AssignmentPreviousNextButton } from './assignment_previous_next_button';
import { AssignmentQuestionList } from './assignment_question_list';
import { jumpToPage } from './paging';
import { usePageReports } from './use_page_reports';

/** The question pages of a test, one per question, with Previous and Next below. */
export const AssignmentPageContainer = observer(function AssignmentPageContainer({
  controller,
  isMobile,
}: {
  controller: TestRun;
  isMobile: boolean;
}) {
  const pager = controller.pageController;
  usePageReports(pager, controller.pageReported);
  // A pager mounted anew (after the loading view, on a switch of layout) opens on the run's page, the
  // one its buttons and its overview go by.
  useEffect(() => {
    if (pager.page !== controller.pageIndex) jumpToPage(pager, controller.pageIndex);
  }, [pager, controller]);
  const heading = isMobile
    ? FontStyleUtilities.h6({ fontColor: darkBlue, fontWeight: FWT.bold })
    : FontStyleUtilities.h4({ fontColor: darkBlue, fontWeight: FWT.bold });
  return (
    <div
      data-testid="question-pages"
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: toCssRadius(cr10),
        boxShadow: `0 2px 8px ${toCss(0x338d9ab8)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView controller={pager} label="Questions">
          {controller.questions.map((q, i) => (
            <div
              key={i}
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: isMobile ? '12px 12px 0' : '20px 20px 0',
              }}
            >
              <p style={{ ...heading, margin: '0 0 10px' }}>{q.question ?? ''}</p>
              <AssignmentQuestionList
                controller={controller}
                options={q.option}
                answer={q.answer ?? ''}
                index={i}
              />
            </div>
          ))}
        </PageView>
      </div>
      <div style={{ paddingTop: isMobile ? 4 : 10 }}>
        <AssignmentPreviousNextButton controller={controller} isMobile={isMobile} />
      </div>
    </div>
  );
});
