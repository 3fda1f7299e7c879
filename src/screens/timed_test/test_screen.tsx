import { observer } from 'mobx-react-lite';
import { useLoadingUntilBuilt, useShownWhenBuilt } from '@/framework/built_in_background';
import { Scaffold } from '@/framework/scaffold';
import { tr } from '@/languages/tr';
import { AnswerOrNotAnswerWidget } from '@/screens/practice/practice_details/widgets/answer_or_notanswer_widget';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { CommonContainer, whitePage } from '@/widgets/common_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { LargeButton } from '@/widgets/large_button';
import { LoadStateBody } from '@/widgets/load_state_body';
import type { TestRun } from './test_run';
import { AssignmentAppBar, TimeOfTotal } from '@/screens/practice/assignment/widget/assignemnt_appbar';
import { AssignmentPageContainer } from './assignment_page_container';

export interface TestScreenProps {
  controller: TestRun;
  title: string;
  totalMarks: number | string;
  /** The minutes allowed, shown after the countdown. */
  minutes: number | string;
  loading: boolean;
  noInternet: boolean;
  onRetry: () => void;
}

const card = { background: toCss(MaterialAppColor.white), borderRadius: toCssRadius(cr24) };

function PhoneTest({ controller }: { controller: TestRun }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      <div style={{ ...card, flex: 2, minHeight: 0, display: 'flex', padding: 8 }}>
        <AssignmentPageContainer controller={controller} isMobile />
      </div>
      {/* A long run of bubbles scrolls inside its card instead of being cut. */}
      <div
        data-testid="overview-card"
        style={{
          ...card,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxShadow: `0 1px 3px ${toCss(MaterialAppColor.black, 0.2)}`,
        }}
      >
        <AnswerOrNotAnswerWidget controller={controller} isMobile />
      </div>
    </div>
  );
}

const TabletTest = observer(function TabletTest({ controller }: { controller: TestRun }) {
  const started = controller.started;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: 12 }}>
      <div style={{ ...card, flex: 1, minHeight: 0, display: 'flex', gap: 16, padding: 20 }}>
        <AssignmentPageContainer controller={controller} isMobile={false} />
        <div
          style={{
            width: 320,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            overflowY: 'auto',
          }}
        >
          <div style={{ alignSelf: 'center' }}>
            <LargeButton
              onPressed={started ? () => void controller.resultChecker(true) : undefined}
              backgroundColor={MaterialAppColor.primaryColor.value}
              borderWidth={0}
              width={240}
              height={56}
              child={
                <span
                  style={FontStyleUtilities.h5({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium })}
                >
                  {tr('Submit')}
                </span>
              }
            />
          </div>
          <AnswerOrNotAnswerWidget controller={controller} isMobile={false} />
        </div>
      </div>
    </div>
  );
});

/** The phone's row under the app bar: the marks, and the countdown once it has started. */
const PhoneHeader = observer(function PhoneHeader(props: {
  controller: TestRun;
  totalMarks: number | string;
  minutes: number | string;
}) {
  const { controller } = props;
  if (!controller.started) return null;
  return (
    <div
      data-testid="test-header"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px', flexShrink: 0 }}
    >
      <span
        style={FontStyleUtilities.h6({ fontColor: MaterialAppColor.primaryDark, fontWeight: FWT.semiBold })}
      >
        {`Total Marks: ${props.totalMarks}`}
      </span>
      <TimeOfTotal timerText={() => controller.timerText} minutes={props.minutes} />
    </div>
  );
});

// Dark enough for white text to be read on it.

/**
 * A passing result that did not reach the platform: the test stays as it was, and this says so, with
 * the button that sends the same result again.
 */
const NotSavedBanner = observer(function NotSavedBanner({
  controller,
  isMobile,
}: {
  controller: TestRun;
  isMobile: boolean;
}) {
  if (!controller.notSaved) return null;
  return (
    <div
      role="alert"
      data-testid="not-saved"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        flexWrap: 'wrap',
        margin: isMobile ? '8px 8px 0' : '12px 12px 0',
        padding: '10px 14px',
        flexShrink: 0,
        background: toCss(MaterialAppColor.paleAmber),
        border: `1px solid ${toCss(MaterialAppColor.amber)}`,
        borderRadius: toCssRadius(cr10),
      }}
    >
      <span
        style={{
          ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.darkBlue, fontWeight: FWT.medium }),
          flex: 1,
        }}
      >
        {tr('result_not_saved')}
      </span>
      <LargeButton
        onPressed={() => void controller.sendResult()}
        backgroundColor={MaterialAppColor.green}
        borderWidth={0}
        width={140}
        height={40}
        child={
          <span style={FontStyleUtilities.h6({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium })}>
            {tr('send_again')}
          </span>
        }
      />
    </div>
  );
});

/**
 * A timed test on the whole window: app bar, the question pages and the answers overview, or the
 * loading, offline and no-record views. Server texts are shown as received. Shared by the assignment
 * test and the self test, each with its own controller.
 */
export const TestScreen = observer(function TestScreen(props: TestScreenProps) {
  const { controller, title, totalMarks, minutes, loading, noInternet, onRetry } = props;
  const isMobile = Responsive.isMobile();
  // The screen itself is built in the background too, so the tap that opened it is not held back:
  // its blank page fades in meanwhile.
  const built = useShownWhenBuilt(true);
  // Once the questions are in, the loading view stays until the test under it has been built.
  const stillLoading = useLoadingUntilBuilt(loading);
  const started = controller.started;
  if (!built) return <div style={whitePage} />;
  const main = (
    <LoadStateBody
      loading={stillLoading}
      noInternet={noInternet}
      onRetry={onRetry}
      empty={controller.questions.length === 0}
      emptyText={tr('no_record')}
      content={() => (
        <>
          {ConnectionWidget.connection}
          <NotSavedBanner controller={controller} isMobile={isMobile} />
          {isMobile ? <PhoneTest controller={controller} /> : <TabletTest controller={controller} />}
        </>
      )}
    />
  );
  const appBar = AssignmentAppBar({
    minutes,
    title,
    totalMarks,
    onSubmit: () => void controller.resultChecker(true),
    isMobile,
    timerText: () => controller.timerText,
    showSubmit: started,
  });
  return (
    <div data-testid="test-screen" style={whitePage}>
      <CommonContainer
        child={
          <Scaffold
            appBar={appBar}
            body={
              <>
                {isMobile && (
                  <PhoneHeader controller={controller} totalMarks={totalMarks} minutes={minutes} />
                )}
                <div
                  style={{
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    overflow: 'auto',
                  }}
                >
                  {main}
                </div>
              </>
            }
          />
        }
      />
    </div>
  );
});
