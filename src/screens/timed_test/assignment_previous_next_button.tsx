/*
 * Draws the pair of buttons that step through a test's questions. The row itself knows nothing of
 * pages and shows a button for each callback it is given. The observing component above it turns
 * the page index and the question count into those callbacks, so the ends of the test are decided
 * there.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { cr99 } from '@/utils/radius';
import { LargeButton } from '@/widgets/large_button';
import { primary } from '@/screens/practice/assignment/widget/assignemnt_appbar';

export interface PreviousNextProps {
  isMobile: boolean;
  /** Absent: an empty place of the button's width. */
  onPrevious?: () => void;
  /**
   * Absent: an empty place too, as on the last page.
   */
  onNext?: () => void;
}

/** Previous at the left and Next at the right; a missing one keeps its place empty. */
export function PreviousNextRow({ isMobile, onPrevious, onNext }: PreviousNextProps) {
  const width = isMobile ? 120 : 170;
  // The empty span has the button's size, so with space-between a lone Next stays at the right. As
  // a flex item it keeps its width and height although it is a span.
  const button = (label: string, action: (() => void) | undefined) =>
    action ? (
      <LargeButton
        onPressed={action}
        backgroundColor={primary}
        borderWidth={0}
        width={width}
        height={50}
        radius={cr99}
        child={
          <span style={FontStyleUtilities.h6({ fontColor: 0xffffffff, fontWeight: FWT.medium })}>
            {tr(label)}
          </span>
        }
      />
    ) : (
      <span style={{ width, height: 50 }} />
    );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        marginBottom: isMobile ? 10 : 20,
        padding: '0 10px',
        flexShrink: 0,
      }}
    >
      {button('Previous', onPrevious)}
      {button('Next', onNext)}
    </div>
  );
}

/** The test's Previous and Next, by the page shown and the number of questions. */
export const AssignmentPreviousNextButton = observer(function AssignmentPreviousNextButton({
  controller,
  isMobile,
}: {
  /**
   * Just the members used here, so a controller of another type fits if it has them.
   */
  controller: {
    pageIndex: number;
    questions: readonly unknown[];
    onPreviousPress(): void;
    onNextPress(): void;
  };
  isMobile: boolean;
}) {
  const { pageIndex } = controller;
  // With 3 questions, page 0 has Next alone, page 1 has both and page 2 has Previous alone (2 + 1
  // >= 3). With none, neither shows.
  return (
    <PreviousNextRow
      isMobile={isMobile}
      onPrevious={pageIndex === 0 ? undefined : () => controller.onPreviousPress()}
      onNext={pageIndex + 1 >= controller.questions.length ? undefined : () => controller.onNextPress()}
    />
  );
});
