import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useShownWhenBuilt } from '@/framework/built_in_background';
import { PageView } from '@/framework/page_view';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, toCssRadius } from '@/utils/radius';
import type { TestRun } from './test_run';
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
    if (pager.lastPage !== controller.pageIndex) jumpToPage(pager, controller.pageIndex);
  }, [pager, controller]);
  // The page shown comes first; the other questions follow in the background, a frame or two later,
  // so a long set does not hold the screen still while it opens.
  const all = useShownWhenBuilt(true);
  const built = (page: number) => all || page === controller.pageIndex;
  const heading = isMobile
    ? FontStyleUtilities.h6({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.bold })
    : FontStyleUtilities.h4({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.bold });
  return (
    <div
      data-testid="question-pages"
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr10),
        boxShadow: `0 2px 8px ${toCss(MaterialAppColor.shadowBlueGrey, 0.2)}`,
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
              {built(i) && (
                <>
                  <p style={{ ...heading, margin: '0 0 10px' }}>{q.question ?? ''}</p>
                  <AssignmentQuestionList
                    controller={controller}
                    options={q.option}
                    answer={q.answer ?? ''}
                    index={i}
                  />
                </>
              )}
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
