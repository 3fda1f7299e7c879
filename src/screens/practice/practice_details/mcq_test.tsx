/*
 * Puts the practice page together and ties its countdown to the time the page is mounted. An
 * effect opens McqTestPrv with the route's arguments, and its cleanup stops the countdown again.
 * Pages and time come from that holder, while the answers overview is fed by AssignmentController.
 * Wide layouts put timer and overview in a side column; on phones PageViewContainer draws both
 * inside its card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { timers } from '@/framework/clock';
import { useRouteSettings } from '@/framework/navigator';
import { useStateHolder } from '@/framework/state_holders';
import { AssignmentController } from '@/screens/practice/assignment/controller/assignment_controller';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { FeaturePage } from '@/widgets/feature_page';
import { McqTestPrv } from './controller/mcq_test_prv';
import { AnswerOrNotAnswerWidget } from './widgets/answer_or_notanswer_widget';
import { CommonTimer } from './widgets/common_timer';
import { PageViewContainer } from './widgets/page_view_container';

const white = () => FontStyleUtilities.h5({ fontColor: MaterialAppColor.white, fontWeight: FWT.semiBold });

/** A fixed practice page of ten question pages under a thirty-minute countdown. */
export const McqTest = observer(function McqTest() {
  const prv = useStateHolder(McqTestPrv);
  const assignment = useStateHolder(AssignmentController);
  const settings = useRouteSettings();
  useEffect(() => {
    // init waits for a zero timeout, so the first render can still show what the holder kept from
    // an earlier opening. The cleanup has to clear this timeout as well as the countdown: if the
    // page goes before it fires, init would otherwise start a countdown after the page's
    // cancelTimer had already run. New settings run cleanup and effect again, which puts the time
    // back to 30 minutes.
    const start = timers.setTimeout(() => prv.init(settings.arguments), 0);
    return () => {
      timers.clearTimeout(start);
      prv.cancelTimer();
    };
  }, [prv, settings]);
  const isMobile = Responsive.isMobile();
  // minHeight 0 lets the nested flex boxes shrink below their content, so the side column and the
  // question pages can scroll inside themselves instead of stretching the page.
  const body = (
    <div
      data-testid="mcq-test"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(MaterialAppColor.darkBlue),
        borderRadius: isMobile ? 0 : toCssRadius(cr24),
        margin: isMobile ? 0 : 16,
        overflow: 'hidden',
      }}
    >
      {ConnectionWidget.connection}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '14px 20px' }}>
        <span style={white()}>Math Assignment</span>
        {!isMobile && <span style={white()}>Total marks: 3</span>}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: 16,
          padding: 12,
          background: toCss(MaterialAppColor.white),
        }}
      >
        <PageViewContainer prv={prv} isMobile={isMobile} />
        {!isMobile && (
          <div
            style={{
              width: 300,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 14,
              overflowY: 'auto',
            }}
          >
            {CommonTimer.commonTimer(prv)}
            <AnswerOrNotAnswerWidget controller={assignment} isMobile={false} />
          </div>
        )}
      </div>
    </div>
  );
  // Null is passed on when the route's first argument is not an Arguments object.
  return <FeaturePage arguments={prv.arguments} body={body} />;
});
