import { act, cleanup, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import type { NavigatorState } from '@/framework/navigator';
import type { StateHolderContainer } from '@/framework/state_holders';
import { Assignment } from '@/models/assignment_model';
import { MemoryTabStore } from '@/platform/tab_store';
import { setPlatform } from '@/platform/services';
import { AssignmentController } from '@/screens/practice/assignment/controller/assignment_controller';
import { testAssignmentRoute } from '@/screens/practice/assignment/test_assignment';
import { SelfAssessmentController } from '@/screens/self_assessment/self_assesment_controller';
import { selfTestRoute } from '@/screens/self_assessment/self_test_assignment';
import { phoneSize } from '@/test/in_home_page';
import { resetShell } from '@/test/root_harness';
import { mountAppRoot } from '@/test/state_holders';
import { failRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { resumedTestRoutes } from '@/utils/Routes/resumed_test';
import type { TestRun } from './test_run';

const standIn = standInForFile();
const size = { width: phoneSize[0], height: phoneSize[1] };
const resultPath = '/api/v1/student/assignmentResult';

/**
 * Opens a session for student `id` and gives back its tab store, from which `reload` copies. The
 * id matters because a kept test carries its owner's user id.
 */
async function signIn(id = 101) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id });
  return (await openSession({ isLoggedIn: true, token, uId: id, uType: 'Student' })).tab;
}

interface Kind {
  open(holders: StateHolderContainer, root: NavigatorState): Promise<TestRun>;
  run(holders: StateHolderContainer): TestRun;
  /** Seconds the test is given. */
  allowed: number;
}

const kinds: [string, Kind][] = [
  [
    'assignment',
    {
      allowed: 600,
      run: (holders) => holders.get(AssignmentController),
      async open(holders, root) {
        const run = holders.get(AssignmentController);
        // The duration of '10' minutes gives the 600 seconds in `allowed`.
        const listed = Assignment.fromJson({ asn_id: 1, asn_title: 'Fractions', asn_duration: '10' });
        act(() => void root.push(testAssignmentRoute(listed)));
        // `started` turns true once `startTimer` has set `endsAt`; until then `savedCopy` gives
        // null and the tab holds nothing to reload from.
        await waitFor(() => expect(run.started).toBe(true));
        return run;
      },
    },
  ],
  [
    'self test',
    {
      allowed: 300,
      run: (holders) => holders.get(SelfAssessmentController),
      async open(holders) {
        const run = holders.get(SelfAssessmentController);
        await act(() => run.getAllSelfAssessment(2, selfTestRoute));
        return run;
      },
    },
  ],
];

/** Right answers to the questions listed, then the page shown moved to `page`. */
function answer(run: TestRun, right: number[], page: number) {
  act(() => {
    // The option is found by the text of the right answer. A text that is not among the options
    // gives -1, which `answerQuestion` ignores.
    for (const i of right)
      run.answerQuestion(i, run.questions[i].option.indexOf(run.questions[i].answer ?? ''));
    run.onPageChange(page);
  });
}

/** What the run shows of its answers and pages. */
const shown = (run: TestRun) => ({
  answers: run.answers.map((a) => [a.question, a.answer]),
  answered: run.answerState.map((e) => e.answerIndex),
  page: run.pageIndex,
  endsAt: run.endsAt,
});

/**
 * The tab reloaded: the page and every controller are gone, what the tab kept stays, and the app
 * starts again over the same session, opening what `resumedTestRoutes` gives over its first screen.
 */
async function reload(tab: MemoryTabStore) {
  // The entries are copied before `cleanup`, so a removal made while the old page is torn down
  // hits the old store and not this copy.
  const kept = new MemoryTabStore();
  for (const [key, value] of tab.data) kept.data.set(key, value);
  cleanup();
  // Nothing of the page before the reload runs on; the clock goes on (clearing the timers would reset it).
  const now = Date.now();
  vi.clearAllTimers();
  vi.setSystemTime(now);
  resetShell();
  // Must come before `resumedTestRoutes`, which looks for the kept test in the platform's current
  // tab store.
  setPlatform({ tabStore: kept });
  const { holders, root } = mountAppRoot(() => <p>home</p>, size);
  const routes = resumedTestRoutes();
  act(() => routes.forEach((route) => void root.push(route)));
  // With no route to open there is no test screen, and waiting for one would fail.
  if (routes.length > 0) await dom.findByTestId('test-screen');
  return { holders, root, kept, routes };
}

const seconds = async (n: number) => {
  act(() => vi.advanceTimersByTime(n * 1000));
  // A time-out starts its check inside a tick; this empty async act lets the promises it left
  // settle, so the dialog is on the page.
  await act(async () => {});
};

beforeEach(() => {
  // The fake clock also moves along with real time, because `waitFor` and the `findBy` queries
  // poll on timers and would otherwise hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(kinds)('a running %s across a reload', (_, kind) => {
  it('opens again with its answers, its page and its clock running to the same end', async () => {
    const tab = await signIn();
    const first = mountAppRoot(() => <p>home</p>, size);
    const before = await kind.open(first.holders, first.root);
    answer(before, [1], 1);
    await seconds(100);
    const then = shown(before);

    const { holders } = await reload(tab);
    const run = kind.run(holders);
    // The comparison includes `endsAt`, so a countdown started afresh after the reload would fail
    // here.
    expect(shown(run)).toEqual(then);
    await seconds(1);
    // 101 seconds have gone: 600 - 101 = 499 is 08:19, and 300 - 101 = 199 is 03:19.
    expect(run.timerText).toBe(kind.allowed === 600 ? '08:19' : '03:19');
    expect(within(dom.getByTestId('answers-overview')).getByText(/Answered/).textContent).toBe('Answered  1');
    // The end is where it was: the time-out comes when it would have come without the reload.
    await seconds(kind.allowed - 101);
    expect(dom.queryByRole('dialog')).toBeNull();
    await seconds(1);
    expect(dom.getByRole('dialog').textContent).toMatch(/Your score is/);
  });

  it('opened again past its end, times out at once with the answers given by then, locked', async () => {
    const tab = await signIn();
    const first = mountAppRoot(() => <p>home</p>, size);
    const before = await kind.open(first.holders, first.root);
    answer(before, [0], 0);
    // Moves the clock 60 seconds past the end without firing the ticks between, so the first run
    // does not time out and its copy is still unlocked.
    vi.setSystemTime(Date.now() + (kind.allowed + 60) * 1000);
    const { holders } = await reload(tab);
    const run = kind.run(holders);
    await waitFor(() => expect(dom.getByRole('dialog').textContent).toMatch(/Your score is/));
    // `lockedAt` is the run's end and not the later moment of the reload, because `tick` locks at
    // `endsAt`.
    expect([run.locked, run.lockedAt, run.answers.length, run.timerText]).toEqual([
      true,
      run.endsAt,
      1,
      '00:00',
    ]);
    act(() => run.answerQuestion(1, 0));
    expect(run.answers.length).toBe(1);
  });
});

describe('what the tab keeps of a test', () => {
  it('is for the signed-in student alone, and goes with back and with a logout', async () => {
    let tab = await signIn(101);
    let mounted = mountAppRoot(() => <p>home</p>, size);
    await kinds[0][1].open(mounted.holders, mounted.root);
    expect(tab.data.size).toBe(1);
    // Another student signs in in this tab: the copy is not theirs, and is dropped.
    const kept = new MemoryTabStore();
    for (const [key, value] of tab.data) kept.data.set(key, value);
    cleanup();
    await signIn(102);
    // The copy made for student 101 is put in the tab of student 102; `keptTest` compares the user
    // ids, removes the entry and gives null.
    setPlatform({ tabStore: kept });
    expect(resumedTestRoutes()).toEqual([]);
    expect(kept.data.size).toBe(0);

    tab = await signIn(101);
    mounted = mountAppRoot(() => <p>home</p>, size);
    await kinds[0][1].open(mounted.holders, mounted.root);
    // The pop settles the route's `popped` promise, whose handler calls `endSitting`. The async
    // act lets that handler run before the store is looked at.
    await act(async () => void mounted.root.pop());
    expect(tab.data.size).toBe(0);

    await kinds[0][1].open(mounted.holders, mounted.root);
    expect(tab.data.size).toBe(1);
    // The test screen has not been popped this time: the copy goes because the session ended.
    await act(() => AppPreference.instance.clearSharedPreferences());
    expect(tab.data.size).toBe(0);
  });

  it('holds a result not saved yet: after the reload the screen says so, and sends it once', async () => {
    const tab = await signIn();
    const first = mountAppRoot(() => <p>home</p>, size);
    const before = await kinds[0][1].open(first.holders, first.root);
    // Every question is answered with its right option, so the check passes and there is a result
    // to send.
    act(() => before.questions.forEach((q, i) => before.answerQuestion(i, q.option.indexOf(q.answer ?? ''))));
    // One refusal only: the first send fails with 503, and the send after the reload gets through.
    await failRoute(standIn, { path: resultPath, method: 'POST', status: 503, times: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise of `resultChecker` is not awaited, since it settles only once the dialog closes,
    // and the Ok comes on the next line.
    await act(async () => void before.resultChecker(true));
    fireEvent.click(within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    await dom.findByRole('alert');

    const { holders, root } = await reload(tab);
    const run = kinds[0][1].run(holders);
    const alert = await dom.findByRole('alert');
    // The score is not part of the kept copy. `restoreRun` works it out again from the four
    // answers because the run is locked.
    expect([run.locked, run.answers.length, run.score]).toEqual([true, 4, 8]);
    fireEvent.click(within(alert).getByRole('button', { name: 'Send again' }));
    // Down to the home route alone: the test screen closes once the result is stored.
    await waitFor(() => expect(root.routes).toHaveLength(1));
    const posts = (await receivedRequests(standIn)).filter(
      (r) => r.method === 'POST' && r.path === resultPath,
    );
    // Expects exactly two posts, the refused one and the one sent again, with the same body; a
    // third post or a changed result would fail.
    expect(posts.map((p) => p.body)).toEqual([posts[0].body, posts[0].body]);
  });
});
