import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { Arguments } from '@/models/argument_model';
import { PracticePrv } from '@/screens/practice/controller/practice_prv';
import { McqTestPrv } from '@/screens/practice/practice_details/controller/mcq_test_prv';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { shellForEachTest, studentData, kofi } from '@/test/root_harness';
import { failRoute, holdRoute, openSession, standInForFile } from '@/test/stand_in';
import { mountStudentPage } from '@/test/state_holders';

const standIn = standInForFile();
shellForEachTest();

const listPath = '/api/v1/student/assignment/getAll';
const size = (s: readonly [number, number]) => ({ width: s[0], height: s[1] });

/**
 * The token is issued for student 101 whatever uId is given, so signIn(0) keeps a valid token and
 * changes just the stored user id.
 */
async function signIn(uId = 101) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, uId, uType: 'Student', studentData: studentData(kofi) });
}

const cards = () => dom.queryAllByTestId('assignment-card');
/**
 * Waits for the loading text to be gone. It says nothing about what took its place, so tests check
 * the cards or the empty text themselves.
 */
const loaded = () => waitFor(() => expect(dom.queryByText('Loading wait...')).toBeNull());

describe('PracticePage', () => {
  it.each([
    ['phone', phoneSize, 'common-app-bar-mobile'],
    ['tablet', tabletSize, 'common-app-bar'],
  ])(
    'on a %s lists the student\'s assignments under "Practice", the submitted one offering its result',
    async (_, s, bar) => {
      await signIn();
      await mountStudentPage('/assignment', size(s));
      await waitFor(() => expect(cards()).toHaveLength(4));
      expect(within(dom.getByTestId(bar)).getAllByText('Practice').length).toBeGreaterThan(0);
      // The button texts are compared in list order: the third assignment is the one with a stored
      // result, so its button reads "Check Result".
      expect(cards().map((c) => within(c).getByTestId('start-assignment').textContent)).toEqual([
        'Start Assignment',
        'Start Assignment',
        'Check Result',
        'Start Assignment',
      ]);
    },
  );

  it('a test started from a card shows the loading view while its questions are on their way', async () => {
    await signIn();
    await mountStudentPage('/assignment', size(phoneSize));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The hold must be in place before the tap, or the questions could arrive before the loading
    // view is looked at.
    const set = await holdRoute(standIn, {
      path: '/api/v1/student/assignmentQset/getAssignmentQsetByAssign',
      times: 1,
    });
    fireEvent.click(within(cards()[0]).getByTestId('start-assignment'));
    await set.arrived();
    const screen = await dom.findByTestId('test-screen');
    expect(within(screen).getByText('Loading wait...')).toBeInTheDocument();
    expect(within(screen).queryByText('No Record Found')).toBeNull();
    await set.release();
    expect(await within(screen).findAllByTestId('option-tile')).not.toHaveLength(0);
    expect(within(screen).queryByText('Loading wait...')).toBeNull();
  });

  it('without a network shows the offline view, whose retry loads the list', async () => {
    await signIn();
    // The dropped request is the one that mounting sends. With times: 1 the next request, sent by
    // Retry, gets the normal answer.
    await failRoute(standIn, { path: listPath, drop: true, times: 1 });
    await mountStudentPage('/assignment', size(tabletSize));
    fireEvent.click(await dom.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('a failed reload keeps the list it had; an empty list shows "No Record Found"', async () => {
    await signIn();
    const { holders } = await mountStudentPage('/assignment', size(tabletSize));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Set after the first load has filled the list, so the failure hits the reload and there are
    // four cards to keep.
    await failRoute(standIn, { path: listPath, status: 500, times: 1 });
    await act(() => holders.get(PracticePrv).getAllAssignment());
    expect(cards()).toHaveLength(4);
    // An empty list in a successful answer replaces the four cards, unlike the status 500 before
    // it, which left them standing.
    await failRoute(standIn, {
      path: listPath,
      status: 200,
      body: { status: true, data: { assignment: [] } },
      times: 1,
    });
    await act(() => holders.get(PracticePrv).getAllAssignment());
    await loaded();
    expect(dom.getByText('No Record Found')).toBeInTheDocument();
  });

  it('a missing user id still asks with "?st_id=0", which the platform refuses', async () => {
    // Zero stands for the missing user id; the page ends on the empty text, not on an endless
    // loading view.
    await signIn(0);
    await mountStudentPage('/assignment', size(phoneSize));
    await loaded();
    expect(dom.getByText('No Record Found')).toBeInTheDocument();
  });
});

describe('the fixed practice page on "/assignmentDetails"', () => {
  it('opens with its arguments and its countdown at "00:30:00", Previous hidden on the first page', async () => {
    await signIn();
    const { holders } = await mountStudentPage('/assignmentDetails', size(tabletSize), [
      new Arguments('Practice', 'Practice'),
    ]);
    // The countdown is null until the test has been set up, so the timer text is read after it
    // exists.
    await waitFor(() => expect(holders.get(McqTestPrv).countdown).not.toBeNull());
    expect(dom.getByTestId('common-timer')).toHaveTextContent('00:30:00');
    expect(dom.getByText('Questions 1')).toBeInTheDocument();
    expect(dom.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(dom.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(within(dom.getByTestId('common-app-bar')).getAllByText('Practice').length).toBeGreaterThan(0);
  });
});
