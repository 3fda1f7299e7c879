/*
 * Draws an assignment's card for phone and tablet and decides what its button does. Both layouts
 * wrap the same CardText, which passes the assignment to openAssignment and gives the resulting
 * handler to StartAssignmentButton. A tap pushes either the test or the result screen on the root
 * navigator. When a test's result has been stored, a callback tells the shared PracticePrv, so the
 * card can change without a new list request.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import { navigatorKey } from '@/utils/app_binding';
import { tr } from '@/languages/tr';
import type { Assignment } from '@/models/assignment_model';
import { ApiRoutes } from '@/network/api_routes';
import { testAssignmentRoute } from '@/screens/practice/assignment/test_assignment';
import { PracticePrv } from '@/screens/practice/controller/practice_prv';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { uploadsUrl } from '@/utils/uploads_url';
import { NetworkImage } from '@/widgets/network_image';
import { useTranslated } from '@/widgets/translated_text';
import { assResultRoute } from './ass_result_screen';
import { StartAssignmentButton, TotalMarksAndDuration } from './common_widgets';

/** The practice-card picture, a build setting. */
export const practiceCardPictureUrl: string = import.meta.env.VITE_PLACEHOLDER_URL ?? '';

const lorem =
  'Lorem ipsum dolor sit amet consectetur adipisicing elit. Facilis repellendus iusto alias autem praesentium quaerat nisi.';

const darkBlue = 0xff111d5e;

/**
 * What the card's button does: the test of an assignment without a stored result, else its result.
 * `onStored` runs once the test's result is stored.
 */
export function openAssignment(assignment: Assignment, onStored?: () => void): (() => void) | undefined {
  // Without an id there is nothing to open. Returning undefined instead of a handler that does
  // nothing matters, because StartAssignmentButton disables itself when it gets no onTap.
  const id = assignment.asnId;
  if (id === null) return undefined;
  return () => {
    // The navigator is looked up at the tap, not while the card is drawn, so the handler uses the
    // one mounted at that moment; with none mounted, the tap does nothing.
    const nav = navigatorKey.currentState;
    if (!nav) return;
    // Also read at the tap, so a result stored since the card was drawn already leads to the
    // result screen. A null or false flag leads to the test.
    if (assignment.asnIsCheckResult === true) void nav.push(assResultRoute(id, assignment.asnTitle ?? ''));
    else void nav.push(testAssignmentRoute(assignment, onStored));
  };
}

/**
 * The teacher's picture and name, with optional content at the end of the row. An assignment
 * without a teacher still gets its row, with an empty name.
 */
function TeacherRow({ assignment, trailing }: { assignment: Assignment; trailing?: ReactNode }) {
  const name = useTranslated(assignment.asnTeacher?.tcFullName ?? '');
  const picture = uploadsUrl(ApiRoutes.uploadsBase, assignment.asnTeacher?.tcProfilePic ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <NetworkImage
        url={picture}
        fallback={Images.circleImage}
        width={34}
        height={34}
        style={{ borderRadius: '50%', background: '#ffffff', flexShrink: 0 }}
      />
      <span style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.medium }), flex: 1, minWidth: 0 }}>
        {name}
      </span>
      {trailing}
    </div>
  );
}

/**
 * The subject label is a function because tr() has to run when the card is drawn, not once when
 * the module loads.
 */
const subject = () => (
  <span style={FontStyleUtilities.t2({ fontColor: 0xff00bee3, fontWeight: FWT.medium })}>
    {tr('english_letter_writting')}
  </span>
);

/** The card's text column, shared by both cards. */
function CardText({ assignment, phone }: { assignment: Assignment; phone: boolean }) {
  // Hooks stay at the top, ahead of any condition, so that they run in the same order on each
  // drawing.
  const title = useTranslated(assignment.asnTitle);
  const practice = useStateHolder(PracticePrv);
  // A passed test shows "Check Result" as soon as its result is stored, not at the list's next load.
  const onStored = () => practice.markResultStored(assignment.asnId);
  // The subject label appears once in either layout: at the end of the teacher's row on a tablet,
  // on a line of its own on a phone, where the row is narrow.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={{ ...FontStyleUtilities.h5({ fontColor: darkBlue, fontWeight: FWT.bold }), margin: 0 }}>
        {title}
      </h3>
      <p style={{ ...FontStyleUtilities.t2({ fontColor: 0xff737373 }), margin: 0 }}>{lorem}</p>
      <TeacherRow assignment={assignment} trailing={phone ? undefined : subject()} />
      {phone && subject()}
      <TotalMarksAndDuration assignment={assignment} />
      <StartAssignmentButton assignment={assignment} onTap={openAssignment(assignment, onStored)} />
    </div>
  );
}

/**
 * Shared by both cards and spread before their own padding, so the values each card adds come last
 * and win.
 */
const cardStyle = {
  background: '#ffffff',
  borderRadius: 16,
  boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
  display: 'flex',
  gap: 16,
} as const;

export const PracticeItemMobile = observer(function PracticeItemMobile({
  assignment,
}: {
  assignment: Assignment;
}) {
  // The phone card has no picture, so its padding sits on the card itself.
  return (
    <article data-testid="assignment-card" style={{ ...cardStyle, padding: 14 }}>
      <CardText assignment={assignment} phone />
    </article>
  );
});

export const PracticeItemTablet = observer(function PracticeItemTablet({
  assignment,
}: {
  assignment: Assignment;
}) {
  // Padding is zero so that the picture reaches the card's edge, and the hidden overflow cuts it
  // to the rounded corners. The text gets its padding from the inner box, with none on the left
  // because the card's gap already separates it from the picture.
  return (
    <article data-testid="assignment-card" style={{ ...cardStyle, padding: 0, overflow: 'hidden' }}>
      <NetworkImage
        url={practiceCardPictureUrl || null}
        width={200}
        height={200}
        fit="cover"
        style={{ borderTopLeftRadius: 16, flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', padding: '14px 16px 14px 0' }}>
        <CardText assignment={assignment} phone={false} />
      </div>
    </article>
  );
});
