import type { ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { onlyTopLeft42, toCssRadius } from '@/utils/radius';
import { LargeButton } from '@/widgets/large_button';
import { TimeText } from '@/screens/timed_test/time_text';

// Dark enough for white text to be read on it.
const green = 0xff1b7f46;
export const primary = 0xff00bee3;
/** The primary colour as text on the page's light grey, dark enough to be read. */
export const primaryOnSurface = 0xff00758b;
export const darkBlue = 0xff111d5e;

export interface AssignmentAppBarInputs {
  /** The minutes allowed, as shown after the countdown. */
  minutes: number | string;
  title: string;
  totalMarks: number | string;
  onSubmit: () => void;
  isMobile: boolean;
  /** Read by the time text alone, so a tick re-renders nothing else. */
  timerText: () => string;
  /** Whether the run's countdown has started. */
  showSubmit: boolean;
}

/** "Time: 09:59/10": the countdown text, "/" and the minutes allowed. */
export function TimeOfTotal({ timerText, minutes }: { timerText: () => string; minutes: number | string }) {
  const style = FontStyleUtilities.h6({ fontColor: darkBlue, fontWeight: FWT.semiBold });
  return (
    <span style={{ ...style, whiteSpace: 'nowrap' }}>
      <TimeText read={timerText} />
      {`/${minutes}`}
    </span>
  );
}

/** The test's app bar: title, marks and time on tablets, and Submit once the countdown has started. */
export function AssignmentAppBar(inputs: AssignmentAppBarInputs): ReactNode {
  const { minutes, title, totalMarks, onSubmit, isMobile, timerText, showSubmit } = inputs;
  return (
    <header
      data-testid="assignment-app-bar"
      style={{
        height: 70,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: isMobile ? '0 12px 0 16px' : '0 24px 0 32px',
        background: 'transparent',
        borderRadius: toCssRadius(onlyTopLeft42),
        boxShadow: `0 0 4px ${toCss(0x409d9d9d)}`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <h1
        style={{
          ...FontStyleUtilities.h4({ fontWeight: FWT.semiBold }),
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {!isMobile && (
        <span
          style={{
            ...FontStyleUtilities.h6({ fontColor: primaryOnSurface, fontWeight: FWT.semiBold }),
            whiteSpace: 'nowrap',
          }}
        >
          {`Total Marks: ${totalMarks}`}
        </span>
      )}
      {!isMobile && (
        <span
          style={{
            ...FontStyleUtilities.h6({ fontColor: darkBlue, fontWeight: FWT.semiBold }),
            whiteSpace: 'nowrap',
          }}
        >
          {'Time: '}
          <TimeOfTotal timerText={timerText} minutes={minutes} />
        </span>
      )}
      {showSubmit && (
        <LargeButton
          onPressed={onSubmit}
          backgroundColor={green}
          borderColor={green}
          borderWidth={2}
          width={isMobile ? 90 : 120}
          height={40}
          radius={{ topLeft: 18, topRight: 18, bottomLeft: 18, bottomRight: 18 }}
          child={
            <span style={FontStyleUtilities.h6({ fontColor: 0xffffffff, fontWeight: FWT.medium })}>
              Submit
            </span>
          }
        />
      )}
    </header>
  );
}
