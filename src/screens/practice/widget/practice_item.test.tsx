/*
 * Renders the card list on a mounted root, without a session, and checks the labels, colours and
 * texts of the cards and what their buttons open. The assignments are built from raw JSON fields
 * through Assignment.fromJson, so the parsing is exercised along with the drawing.
 */
import { fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { setLocale } from '@/languages/tr';
import { Assignment } from '@/models/assignment_model';
import { resetShell } from '@/test/root_harness';
import { standInForFile } from '@/test/stand_in';
import { mountAppRoot } from '@/test/state_holders';
import { CommonPracticeList } from './common_practice_list';

/**
 * The given fields are spread last and win over the defaults, so passing null tests a missing
 * value.
 */
const assignment = (fields: Record<string, unknown>) =>
  Assignment.fromJson({
    asn_id: 1,
    asn_title: 'Fractions',
    asn_totalMarks: 8,
    asn_duration: '10',
    asn_createdAt: '2024-03-05T09:00:00.000Z',
    asn_teacher: { tc_fullName: 'Abena Owusu', tc_profilePic: '' },
    ...fields,
  });

// The screens the buttons open load from the stand-in.
standInForFile();

/**
 * The default width of 1280 gives the tablet card. The returned root lets a test look at the
 * routes that a press pushes.
 */
function show(list: Assignment[], width = 1280) {
  return mountAppRoot(() => <CommonPracticeList assignments={list} />, { width, height: 800 }).root;
}

// The expected labels are English, so the locale is set before each case.
beforeEach(() => {
  resetShell();
  setLocale('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the assignment cards', () => {
  // Only an exact true counts as a stored result, so false and null share one label and fill. The
  // colours are the button's hex values in decimal: 0x1b, 0x7f and 0x46 are 27, 127 and 70.
  it.each([
    ['a stored result', true, 'Check Result', 'rgb(27, 127, 70)'],
    ['no stored result', false, 'Start Assignment', 'rgb(238, 241, 255)'],
    ['no result flag', null, 'Start Assignment', 'rgb(238, 241, 255)'],
  ])('with %s offer "%s"', (_, checked, label, background) => {
    show([assignment({ asn_isCheckResult: checked })]);
    const button = dom.getByTestId('start-assignment');
    expect(button).toHaveTextContent(label);
    expect(button).toHaveStyle({ background });
  });

  it.each([
    ['phone', 390],
    ['tablet', 1280],
  ])(
    'on a %s show the title, teacher, marks, duration and the date part of the creation time',
    (_, width) => {
      show([assignment({})], width);
      const card = dom.getByTestId('assignment-card');
      for (const text of ['Fractions', 'Abena Owusu', 'English Letter writting', '2024-03-05'])
        expect(within(card).getByText(text)).toBeInTheDocument();
      // Checked on textContent because the label and value are two spaces apart, which the text
      // queries would collapse into one.
      expect(card.textContent).toContain('Total marks:  8');
      expect(card.textContent).toContain('Duration:  10');
      expect(card.textContent).not.toContain('T09:00');
    },
  );

  it('a card without a creation time is still shown', () => {
    // Title, teacher and time are null together, so the card must cope with each of them missing.
    show([assignment({ asn_createdAt: null, asn_title: null, asn_teacher: null })]);
    expect(dom.getByTestId('start-assignment')).toHaveTextContent('Start Assignment');
  });

  it('the button opens the test, or the result view with the id and the title, over the whole window', async () => {
    const root = show([
      assignment({ asn_id: 1 }),
      assignment({ asn_id: 3, asn_title: 'Patterns', asn_isCheckResult: true }),
    ]);
    const [start, check] = dom.getAllByTestId('start-assignment');
    fireEvent.click(check);
    expect(root.top!.settings.arguments).toEqual([3, 'Patterns']);
    // The result view already lies over the list, but fireEvent dispatches straight to the
    // element, so the covered button still responds.
    fireEvent.click(start);
    // The list, the result view and the test.
    expect(root.routes).toHaveLength(3);
    expect(dom.getAllByTestId('test-screen')).toHaveLength(1);
    // Without a session both loads are refused; each screen then has nothing to show.
    await waitFor(() => expect(dom.getAllByText('No Record Found')).toHaveLength(2));
  });
});
