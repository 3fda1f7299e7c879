/*
 * Checks how a stored answer is coloured, first on tileColours alone and then on the mounted
 * result screen. The colour table covers the function's rules and also holds each colour pair to a
 * readable contrast. The screen tests sign in, push the result route over a plain list page and
 * wait for loading to end before reading the entries. Answers that cannot be shown as a list must
 * end in the empty text.
 */
import { act, screen as dom, waitFor, within } from '@testing-library/react';
import { kofi, shellForEachTest, studentData } from '@/test/root_harness';
import { contrastRatio } from '@/test/contrast';
import { failRoute, openSession, standInForFile } from '@/test/stand_in';
import { mountAppRoot } from '@/test/state_holders';
import { assResultRoute, tileColours } from './ass_result_screen';

/**
 * Colours are numbers with the opacity byte first, so 0xff1b7f46 here is the same fill as
 * "#1b7f46" in the screen tests below.
 */
const green = { tile: 0xff1b7f46, text: 0xffffffff };
const grey = { tile: 0xffeeeeee, text: 0xff121212 };
const red = { tile: 0xffc4492a, text: 0xffffffff };

describe('tileColours of a stored answer', () => {
  // Columns are the case's name, the option drawn, the option chosen, the correct text and the
  // expected colours. The last row shows that the comparison is exact: "b" against "B" counts as
  // wrong, so even the chosen option is red.
  it.each([
    ['a right answer: the chosen option', 'B', 'B', 'B', green],
    ['a right answer: another option', 'A', 'B', 'B', grey],
    ['a wrong answer: the correct option', 'B', 'A', 'B', grey],
    ['a wrong answer: the chosen option', 'A', 'A', 'B', red],
    ['a wrong answer: a third option', 'C', 'A', 'B', red],
    ['no correct text: the chosen option', 'C', 'C', '', green],
    ['no correct text: another option', 'A', 'C', '', grey],
    ['letter case differs from the correct text', 'b', 'b', 'B', red],
  ])('%s', (_, option, chosen, correct, colours) => {
    const shown = tileColours(option, chosen, correct);
    expect(shown).toEqual(colours);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size, so a new tile colour that is too
    // light fails here.
    expect(contrastRatio(shown.text, shown.tile)).toBeGreaterThanOrEqual(4.5);
  });
});

const standIn = standInForFile();
shellForEachTest();

async function showResult(asnId: number) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, uId: 101, uType: 'Student', studentData: studentData(kofi) });
  const { root } = mountAppRoot(() => <p>list</p>, { width: 390, height: 844 });
  // The push is wrapped in act so that the screen's effect, which asks for the result, has run
  // before the wait starts.
  act(() => void root.push(assResultRoute(asnId, 'Number patterns')));
  await waitFor(() => expect(dom.queryByText('Loading wait...')).toBeNull());
}

/**
 * Pairs an option's text with its data-fill, which spares the tests from reading computed styles.
 */
const fills = (entry: HTMLElement) =>
  within(entry)
    .getAllByTestId('result-option')
    .map((o) => [o.textContent, o.dataset.fill]);

describe('AssResultScreen', () => {
  it('numbers the stored answers in their stored order and colours what was chosen and what was right', async () => {
    await showResult(3);
    expect(dom.getAllByText('Number patterns').length).toBeGreaterThan(0);
    const entries = dom.getAllByTestId('result-entry');
    expect(entries.map((e) => e.firstChild!.textContent)).toEqual([
      '1. What comes next: 2, 4, 8, 16, …?',
      '2. What comes next: 10, 7, 4, …?',
      '3. What comes next: 1, 4, 9, 16, …?',
    ]);
    expect(fills(entries[0])).toEqual([
      ['18', '#eeeeee'],
      ['24', '#eeeeee'],
      ['32', '#1b7f46'],
      ['20', '#eeeeee'],
    ]);
    // A wrong answer: the correct option "1" is grey, while the chosen one and the other wrong
    // ones are all red.
    expect(fills(entries[1])).toEqual([
      ['2', '#c4492a'],
      ['1', '#eeeeee'],
      ['0', '#c4492a'],
      ['-1', '#c4492a'],
    ]);
  });

  it.each([
    ['no stored result', 1, null],
    ['stored answers of nothing', 3, { status: true, data: { assignmentResult: { ar_answerKeys: '[]' } } }],
    [
      'stored answers that are no list',
      3,
      { status: true, data: { assignmentResult: { ar_answerKeys: '{}' } } },
    ],
  ])('with %s shows "No Record Found"', async (_, asnId, body) => {
    if (body)
      await failRoute(standIn, {
        path: '/api/v1/student/assignmentResult/getAssignmentResultByAssign/3',
        status: 200,
        body,
        times: 1,
      });
    await showResult(asnId);
    expect(dom.getByText('No Record Found')).toBeInTheDocument();
  });
});
