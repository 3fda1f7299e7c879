import { fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { kofi, shellForEachTest, studentData } from '@/test/root_harness';
import { failRoute, openSession, standInForFile } from '@/test/stand_in';
import { mountStudentPage } from '@/test/state_holders';

const standIn = standInForFile();
shellForEachTest();

const listPath = '/api/v1/student/selfAssessment/getAll';
const size = (s: readonly [number, number]) => ({ width: s[0], height: s[1] });

/**
 * The token and the stored session must name the same student, here 101.
 */
async function signIn() {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, uId: 101, uType: 'Student', studentData: studentData(kofi) });
}

/**
 * The query variant returns an empty array when nothing matches, so it can be polled while the
 * list loads.
 */
const cards = () => dom.queryAllByTestId('self-assessment-card');

describe('SelfAssessmentPage', () => {
  it.each([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])('on a %s lists the papers with their marks, year and button under the phone app bar', async (_, s) => {
    await signIn();
    await mountStudentPage('/selfAssessment', size(s));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(dom.getByTestId('common-app-bar-mobile')).getByText('Self Assessment')).toBeInTheDocument();
    // textContent joins the card's texts without separators, so the end of the title runs straight
    // into the topic: "Geometry: Angles" and "Angles".
    expect(cards().map((c) => c.textContent)).toEqual([
      'Geometry: AnglesAnglesMarks:4 / 6Year-2024Done',
      'Grammar: TensesTensesMarks:0 / 2Year-2024Start Exam',
    ]);
  });

  it('its floating button opens the generator over the whole window', async () => {
    await signIn();
    const { root } = await mountStudentPage('/selfAssessment', size(phoneSize));
    fireEvent.click(dom.getByRole('button', { name: 'Generate Paper' }));
    expect(await dom.findByTestId('generate-paper')).toBeInTheDocument();
    // The page's own route stays beneath the generator, which makes two on the root navigator.
    expect(root.routes).toHaveLength(2);
  });

  // Each rule applies to one request only; "Retry" stands for the offline view.
  it.each([
    [
      'an empty history',
      { status: 200, body: { status: true, data: { selfAssessment: [] } } },
      'No Record Found',
    ],
    ['no network', { drop: true }, 'Retry'],
  ])('with %s shows its view', async (_, rule, text) => {
    await signIn();
    await failRoute(standIn, { path: listPath, times: 1, ...rule });
    await mountStudentPage('/selfAssessment', size(tabletSize));
    expect(await dom.findByText(text)).toBeInTheDocument();
  });
});
