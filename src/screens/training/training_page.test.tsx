import { fireEvent, waitFor, within } from '@testing-library/react';
import { sampleTrainingPrograms } from '../../../devserver/sample/training_programs';
import { ApiRoutes } from '@/network/api_routes';
import { routeNames, settle, shellForEachTest, shownPage } from '@/test/root_harness';
import { openInSignedInShell, phone, tablet } from '@/test/signed_in_shell';
import { failRoute, holdRoute, receivedRequests, standInForFile } from '@/test/stand_in';

const standIn = standInForFile();
shellForEachTest();

const path = '/api/v1/student/training-program';
/**
 * Opens as a student on a tablet unless told otherwise.
 */
const openTraining = (size = tablet, teacher = false) =>
  openInSignedInShell(standIn, '/Training', { size, teacher });

/**
 * A function, so each check inside waitFor queries the page afresh; with no cards it gives an
 * empty list instead of throwing.
 */
const cards = () => within(shownPage()).queryAllByTestId('training-item');
/**
 * Has to be the record behind the first card, whose picture address is compared with it.
 */
const programme = sampleTrainingPrograms[0];

describe('TrainingPage', () => {
  // The last column holds the expected ids: a student sees 1 to 5, a teacher 1, 4, 6 and 7.
  it.each([
    ['phone', phone, false, 'repeat(2, minmax(0, 1fr))', [1, 2, 3, 4, 5]],
    ['tablet', tablet, false, 'repeat(4, max-content)', [1, 2, 3, 4, 5]],
    ['tablet, for a teacher', tablet, true, 'repeat(4, max-content)', [1, 4, 6, 7]],
  ])('on a %s shows the programmes as a grid of cards', async (_, size, teacher, columns, ids) => {
    await openTraining(size, teacher);
    await waitFor(() => expect(cards()).toHaveLength(ids.length));
    expect(within(shownPage()).getByTestId('training-grid').style.gridTemplateColumns).toBe(columns);
    // Titles are looked up in the order of the ids, so the comparison below checks the order of
    // the cards too.
    const titles = ids.map((id) => sampleTrainingPrograms.find((p) => p.tp_id === id)!.tp_programTitle);
    expect(cards().map((c) => c.querySelector('h2')!.textContent)).toEqual(titles);
    const [first] = cards();
    // 23:30 UTC on the 5th stays the 5th, whatever the zone.
    expect(within(first).getByTestId('training-date')).toHaveTextContent('05 Mar, 2023');
    expect(first).toHaveTextContent('3 Weeks');
    expect(within(first).getByRole('button', { name: 'Details' })).toBeEnabled();
    expect(within(first).getByRole('button', { name: 'Virtual' })).toBeEnabled();
    expect(first.querySelector('img')?.getAttribute('src')).toBe(
      ApiRoutes.uploadsBase + programme.tp_programImage,
    );
  });

  it('its buttons change nothing', async () => {
    const home = await openTraining(phone);
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Once the shell's first page has faded out, nothing else moves.
    await waitFor(() =>
      expect(document.querySelectorAll('.velra-navigator .velra-navigator > .velra-route')).toHaveLength(1),
    );
    // Taken only after the transition, whose own changes to the markup would otherwise look like
    // an effect of the clicks.
    const before = shownPage().innerHTML;
    const sent = (await receivedRequests(standIn)).length;
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Details' }));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Virtual' }));
    // Gives a navigation or request started by the clicks time to show before the comparison.
    await settle();
    expect([routeNames(home()), shownPage().innerHTML]).toEqual([['/Training'], before]);
    expect((await receivedRequests(standIn)).length).toBe(sent);
  });

  it('a picture that cannot be loaded leaves its space empty', async () => {
    await openTraining();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const picture = cards()[0].querySelector('img')!;
    // Fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(picture);
    await waitFor(() => expect(cards()[0].querySelector('img')).toBeNull());
    expect(cards()[0].querySelector('[data-source="none"]')).toHaveStyle({ height: '150px' });
    expect(cards()[0]).toHaveTextContent('Digital Skills for the Classroom');
  });

  // The third row has a programme, but one for teachers while the page is opened as a student, so
  // it is filtered out and the list ends up empty.
  it.each([
    ['no programmes', { status: true, data: { trainingPrograms: [] } }],
    ['no data', { status: true, message: 'ok' }],
    [
      'a programme trained for someone',
      { status: true, data: { trainingPrograms: [{ ...programme, tp_trainingFor: 'Teachers' }] } },
    ],
  ])('an answer with %s, and nothing held, shows that nothing was found', async (_, body) => {
    await failRoute(standIn, { path, status: 200, body });
    await openTraining();
    expect(await within(shownPage()).findByText('No Data Found!!')).toBeInTheDocument();
  });

  it('shows the loader first, and offline the no-internet view whose retry loads again', async () => {
    // The first request is held, which keeps the loader on screen, and dropped on release. With
    // times: 1 the rule is then used up, so the retry gets the normal answer.
    const offline = await holdRoute(standIn, { path, drop: true, times: 1 });
    await openTraining(phone);
    expect(await within(shownPage()).findByText('Loading wait...')).toBeInTheDocument();
    await offline.release();
    fireEvent.click(await within(shownPage()).findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });
});
