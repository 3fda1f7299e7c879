import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { samplePastPapers } from '../../../devserver/sample/past_papers';
import { routeNames, shellForEachTest, shownPage } from '@/test/root_harness';
import { openInSignedInShell, phone, tablet } from '@/test/signed_in_shell';
import { failRoute, holdRoute, receivedRequests, standInForFile } from '@/test/stand_in';

const standIn = standInForFile();
shellForEachTest();

const listPath = '/api/v1/student/pastPaper/getAll';
const detailsPath = '/api/v1/student/assignmentQset/getAssignmentQsetByPastPaper';
const openPastPapers = (size = tablet, teacher = false) =>
  openInSignedInShell(standIn, '/oldQuestionSet', { size, teacher });

/**
 * Each call looks up the shown page anew, so it follows navigation. `queryAll` gives an empty
 * array instead of throwing, which lets the tests compare lengths while they wait.
 */
const cards = () => within(shownPage()).queryAllByTestId('past-paper-item');
const requestsTo = async (path: string) => (await receivedRequests(standIn)).filter((r) => r.path === path);
/**
 * Reads the letters in page order, so one comparison checks how many options a question shows and
 * how they are labelled.
 */
const letters = (question: HTMLElement) =>
  within(question)
    .queryAllByTestId('option-letter')
    .map((e) => e.textContent);

describe('PastPaperPage', () => {
  it.each([
    ['phone', phone, false],
    ['tablet', tablet, false],
    ['tablet, for a teacher', tablet, true],
  ])('on a %s lists one card per paper, in order', async (_, size, teacher) => {
    await openPastPapers(size, teacher);
    await waitFor(() => expect(cards()).toHaveLength(samplePastPapers.length));
    const [first] = cards();
    expect(first).toHaveTextContent('Mathematics Paper 1');
    expect(within(first).getByText('Mathematics, JHS 3, Algebra')).toBeInTheDocument();
    expect(within(first).getByText('BECE')).toBeInTheDocument();
    // A plain string would match any part of the text; the anchored pattern also rules out
    // anything before or after the year.
    expect(within(first).getByTestId('year-line')).toHaveTextContent(/^Year-2019$/);
    expect(within(first).getByRole('button', { name: 'Show Questions' })).toBeEnabled();
    // Comparing the whole array of headings checks the order of the cards, which the count alone
    // does not.
    expect(cards().map((c) => c.querySelector('h2')!.textContent)).toEqual(
      samplePastPapers.map((p) => p.pp_title),
    );
  });

  it('shows the loader while the list loads, then the cards', async () => {
    // The answer is held before the page opens; otherwise the list could arrive before the loader
    // is looked for.
    const papers = await holdRoute(standIn, { path: listPath, times: 1 });
    await openPastPapers();
    expect(await within(shownPage()).findByText('Loading wait...')).toBeInTheDocument();
    await papers.release();
    await waitFor(() => expect(cards()).toHaveLength(samplePastPapers.length));
  });

  it.each([
    ['no papers', { status: true, data: { pastPaper: [] } }],
    ['no data', { status: true, message: 'ok' }],
  ])('an answer with %s shows that nothing was found', async (_, body) => {
    // Both bodies come with status 200, so this covers an answer that succeeds but holds no
    // papers, not a failed request.
    await failRoute(standIn, { path: listPath, status: 200, body });
    await openPastPapers();
    expect(await within(shownPage()).findByText('No Data Found!!')).toBeInTheDocument();
  });

  it('offline, shows the no-internet view, whose retry loads the list', async () => {
    // Only the first request is dropped, so the retry reaches the normal answer.
    await failRoute(standIn, { path: listPath, drop: true, times: 1 });
    await openPastPapers(phone);
    fireEvent.click(await within(shownPage()).findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(samplePastPapers.length));
    // The dropped request counts too: one failed load and one retry make two.
    expect(await requestsTo(listPath)).toHaveLength(2);
  });
});

describe('PastPaperDetails', () => {
  async function openFirstPaper(size = tablet) {
    const home = await openPastPapers(size);
    // The cards must be there before the first one can be tapped, as the list loads after the page
    // opens.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Show Questions' }));
    // The container's presence shows that the page is open, not that its questions have loaded;
    // the tests wait for those themselves.
    await within(shownPage()).findByTestId('question-container');
    return home;
  }

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('on a %s reads the chosen paper’s questions with lettered options', async (_, size) => {
    const home = await openFirstPaper(size);
    // The details route lies on top of the list inside the home navigator, so the list is still
    // there to go back to.
    expect(routeNames(home())).toEqual(['/oldQuestionSet', '/pastPaperDetails']);
    const page = within(shownPage());
    expect(page.getByRole('heading', { name: 'Section A' })).toBeInTheDocument();
    // The frame appears without waiting for the questions, so their number is polled.
    await waitFor(() => expect(page.getAllByTestId('question')).toHaveLength(12));
    const questions = page.getAllByTestId('question');
    expect(questions[0]).toHaveTextContent('1. Simplify 3x + 2x - x.');
    expect(letters(questions[0])).toEqual(['A', 'B', 'C', 'D']);
    expect(within(questions[0]).getAllByTestId('option-item')[1]).toHaveTextContent('5x');
    // Five options get all five letters; an empty fourth option ends the rows there.
    expect(letters(questions[4])).toEqual(['A', 'B', 'C', 'D', 'E']);
    // Question 6 stops at C because its fourth option is empty.
    expect(letters(questions[5])).toEqual(['A', 'B', 'C']);
    expect(questions[11]).toHaveTextContent('12. Find the next term: 2, 5, 8, 11, …');
    const [request] = await requestsTo(detailsPath);
    // The first card's paper has id 1, which shows that the tapped card decides what is requested.
    expect(request.query).toEqual([['pp_id', '1']]);
  });

  it('on a phone leads back to the list, which keeps its cards without loading again', async () => {
    const home = await openFirstPaper(phone);
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames(home())).toEqual(['/oldQuestionSet']));
    await waitFor(() => expect(cards()).toHaveLength(samplePastPapers.length));
    // Still one request after coming back: the cards come from what was already loaded.
    expect(await requestsTo(listPath)).toHaveLength(1);
  });

  it('never shows another paper’s questions after a failed load', async () => {
    const home = await openFirstPaper();
    await waitFor(() => expect(within(shownPage()).getAllByTestId('question')).toHaveLength(12));
    // The pop is called directly rather than through a page event, so `act` makes React apply its
    // updates before the test goes on.
    act(() => home()!.pop());
    await waitFor(() => expect(routeNames(home())).toEqual(['/oldQuestionSet']));
    // The failure is set only now, because the first paper's questions had to load normally to be
    // there as possible leftovers.
    await failRoute(standIn, { path: detailsPath, status: 500 });
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Show Questions' }));
    const page = within(await within(shownPage()).findByTestId('question-container'));
    expect(page.getByRole('heading', { name: 'Section A' })).toBeInTheDocument();
    // The first paper had twelve questions on the screen, so any row found here would be a
    // leftover from it.
    expect(page.queryAllByTestId('question')).toHaveLength(0);
  });

  it('a paper without an id asks for paper 0', async () => {
    // The rest pattern copies the sample without its id and leaves the shared sample unchanged for
    // other tests.
    const { pp_id: _id, ...withoutId } = samplePastPapers[0];
    await failRoute(standIn, {
      path: listPath,
      status: 200,
      body: { status: true, data: { pastPaper: [withoutId] } },
    });
    await openPastPapers();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Show Questions' }));
    await within(shownPage()).findByTestId('question-container');
    // The request may be recorded after the frame appears, so the check is repeated. Comparing the
    // full list also proves that exactly one request was sent.
    await waitFor(async () =>
      expect((await requestsTo(detailsPath)).map((r) => r.query)).toEqual([[['pp_id', '0']]]),
    );
  });

  it('offline, shares the no-internet view with the list until a load succeeds', async () => {
    // Only the details request is dropped; the list loads normally, so the Retry button seen there
    // later comes from the details failure.
    await failRoute(standIn, { path: detailsPath, drop: true, times: 1 });
    const home = await openPastPapers(phone);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Show Questions' }));
    expect(await within(shownPage()).findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames(home())).toEqual(['/oldQuestionSet']));
    // The list is held, but the shared flag stands until a load succeeds.
    fireEvent.click(await within(shownPage()).findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(samplePastPapers.length));
  });
});
