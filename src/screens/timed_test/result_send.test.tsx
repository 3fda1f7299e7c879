/*
 * Runs both timed tests through a passing result whose first send fails, then sends it again from
 * the notice. Each kind supplies how it opens, which request stores its result and how to read
 * back what was stored, so one scenario serves them all. The scenario answers all questions,
 * breaks the next send, checks that the run is frozen as it was, and compares the requests and the
 * stored score after the repeat. The fake clock and the shared API service's time limits are put
 * back after each case.
 */
import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import type { FailureRule } from '../../../devserver/control';
import type { NavigatorState } from '@/framework/navigator';
import type { StateHolderContainer } from '@/framework/state_holders';
import { Assignment } from '@/models/assignment_model';
import { AssignmentController } from '@/screens/practice/assignment/controller/assignment_controller';
import { testAssignmentRoute } from '@/screens/practice/assignment/test_assignment';
import { SelfAssessmentController } from '@/screens/self_assessment/self_assesment_controller';
import { selfTestRoute } from '@/screens/self_assessment/self_test_assignment';
import { ApiService } from '@/services/api_service';
import { AssignmentServices } from '@/services/assignment_service';
import { SelfAssessmentServices } from '@/services/self_assessment_service';
import { platformTimeLimits } from '@/services/time_limits';
import { phoneSize } from '@/test/in_home_page';
import { resetShell } from '@/test/root_harness';
import { mountAppRoot } from '@/test/state_holders';
import { failRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import type { TestRun } from './test_run';

const standIn = standInForFile();
const api = '/api/v1/student/';

/** One of the two timed tests: how it opens, where its result goes and what the platform then holds. */
interface TestKind {
  /** The request that stores a passing result. */
  send: { method: string; path: string };
  /** The request that brings the questions. */
  questions: string;
  /**
   * Resolves once the test is open, with the run that its screen shows.
   */
  open(holders: StateHolderContainer, root: NavigatorState): Promise<TestRun>;
  /** What the platform holds of the result: the score, and the answers and counts sent with it. */
  stored(): Promise<{ score: number | null; answers?: number; unanswered?: number; total?: number }>;
}

const assignment: TestKind = {
  send: { method: 'POST', path: api + 'assignmentResult' },
  questions: api + 'assignmentQset/getAssignmentQsetByAssign',
  // Opened by pushing its route, so the run has to be awaited separately; the id 1 is the one the
  // stored result is later looked up by.
  async open(holders, root) {
    const run = holders.get(AssignmentController);
    const listed = Assignment.fromJson({
      asn_id: 1,
      asn_title: 'Fractions and decimals',
      asn_totalMarks: 8,
      asn_duration: '10',
    });
    act(() => void root.push(testAssignmentRoute(listed)));
    await waitFor(() => expect(run.started).toBe(true));
    // The questions show once built, after the run has started.
    await dom.findAllByTestId('option-tile');
    return run;
  },
  async stored() {
    // A failed look-up counts as nothing stored, so the score is null instead of the case breaking
    // off here. Callers can therefore poll this until a result appears.
    const result = (await new AssignmentServices().getAssignmentResult(1).catch(() => null))?.data
      ?.assignmentResult;
    if (!result) return { score: null };
    return {
      score: result.arScore,
      answers: (JSON.parse(result.arAnswerKeys ?? '[]') as unknown[]).length,
      unanswered: result.arUnanswered ?? undefined,
      total: result.arTotalQuestion ?? undefined,
    };
  },
};

const selfTest: TestKind = {
  send: { method: 'PUT', path: api + 'selfAssessment/2' },
  questions: api + 'selfAssessment/getAllQueBySelfAssessment',
  // The controller opens the route itself once it is handed over, so the navigator is not needed.
  // Paper 2 is also the one in the send path above.
  async open(holders) {
    const run = holders.get(SelfAssessmentController);
    await act(() => run.getAllSelfAssessment(2, selfTestRoute));
    return run;
  },
  // The score is read from the paper's entry in the history. Answers and counts are left out,
  // which makes the scenario skip their check.
  async stored() {
    const history = await new SelfAssessmentServices().getAllSelfAssessmentList();
    const paper = history.data?.selfAssessment?.find((p) => p.saId === 2);
    return { score: paper?.saScore ?? null };
  },
};

// The platform stores a result that took too long (past the app's time limit), so sending it again
// must not store a second one: the assignment asks for the stored result first.
const faults: [string, Omit<FailureRule, 'path'>, { assignment: number; self: number }][] = [
  ['no network', { drop: true }, { assignment: 2, self: 2 }],
  ['a 500', { status: 500 }, { assignment: 2, self: 2 }],
  ['the time limit', { delayMs: 600 }, { assignment: 1, self: 2 }],
  ['an unreadable answer', { malformed: true }, { assignment: 2, self: 2 }],
];

/**
 * The last entry picks the expected number of sends from each fault's row.
 */
const kinds: [string, TestKind, 'assignment' | 'self'][] = [
  ['assignment', assignment, 'assignment'],
  ['self test', selfTest, 'self'],
];

/**
 * The method has to match as well, so a request of another method under the same path does not
 * count as a send.
 */
const requests = async (method: string, path: string) =>
  (await receivedRequests(standIn)).filter((r) => r.method === method && r.path.startsWith(path));
/**
 * Jumps the fake clock inside act, so the timer text drawn from its ticks is up to date
 * afterwards.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // The fake clock also moves along with real time, so timers such as time limits still run out
  // while the test awaits an answer.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The service instance is shared, so the lowered limits of one case would otherwise cut off
  // requests in the next. A copy keeps the platform's own object from being changed.
  ApiService.instance.timeLimits = { ...platformTimeLimits };
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(kinds)('a passing %s whose result cannot be stored', (_, kind, key) => {
  it.each(faults)(
    'after %s keeps its answers, page and stopped clock, and sends the same result once again',
    async (_fault, rule, sends) => {
      const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
      await openSession({ isLoggedIn: true, token, uId: 101, uType: 'Student' });
      const { holders, root } = mountAppRoot(() => <p>list</p>, {
        width: phoneSize[0],
        height: phoneSize[1],
      });
      const run = await kind.open(holders, root);
      const screen = dom.getByTestId('test-screen');
      const count = run.questions.length;
      for (let i = 0; i < count; i++) {
        const q = run.questions[i];
        // Tiles of several pages can be in the tree at once, so the tile must lie inside the page
        // labelled with this question's number, such as "1 / 4", besides carrying the right text.
        fireEvent.click(
          within(screen)
            .getAllByTestId('option-tile')
            .filter((t) => t.textContent === q.answer && t.closest(`[aria-label="${i + 1} / ${count}"]`))[0],
        );
        // The last page has no Next, so the run stays on page count - 1, as checked below.
        if (i + 1 < count) fireEvent.click(within(screen).getByRole('button', { name: 'Next' }));
      }
      // Lets the clock tick first, so the stopped time can be told from the resting text 00:00:00.
      seconds(3);
      const stoppedAt = run.timerText;
      // Lowered only now, so opening the test had the normal limits. At 150 ms the app gives up on
      // an answer delayed by 600 ms.
      if (rule.delayMs) ApiService.instance.timeLimits = { connectTimeout: 150, receiveTimeout: 150 };
      // The rule applies once: the first send fails and the repeat meets a working platform.
      await failRoute(standIn, { ...kind.send, ...rule, times: 1 });
      fireEvent.click(within(screen).getByRole('button', { name: 'Submit' }));
      fireEvent.click(within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' }));

      const notSaved = await dom.findByRole('alert');
      expect(notSaved).toHaveTextContent('Your result is not saved yet.');
      // A clock still running would change the timer text in these 5 s.
      seconds(5);
      // One pressed tile per question shows that the failure cleared no answer.
      const tiles = within(screen).getAllByTestId('option-tile');
      expect(tiles.filter((t) => t.getAttribute('aria-pressed') === 'true')).toHaveLength(count);
      // The missing space before "Unanswered" is right: textContent joins neighbouring elements
      // without a separator.
      expect(within(screen).getByTestId('answers-overview').textContent).toContain(
        `Answered  ${count}Unanswered  0`,
      );
      expect([run.pageIndex, run.answers.length, run.timerText, stoppedAt]).toEqual([
        count - 1,
        count,
        stoppedAt,
        run.timerText,
      ]);
      expect(stoppedAt).not.toBe('00:00:00');
      expect(within(screen).getByTestId('test-header')).toHaveTextContent(`${stoppedAt}/`);
      expect(within(screen).queryByRole('button', { name: 'Next' })).toBeNull();
      // The answers are final now.
      fireEvent.click(tiles[0]);
      expect(run.answers.length).toBe(count);

      // A result that took too long may have been stored meanwhile.
      if (rule.delayMs) await waitFor(async () => expect((await kind.stored()).score).not.toBeNull());
      // Marks where the repeat begins, so the requests made up to here can be cut off below.
      const before = (await receivedRequests(standIn)).length;
      fireEvent.click(within(notSaved).getByRole('button', { name: 'Send again' }));
      await waitFor(() => expect(dom.queryByTestId('test-screen')).toBeNull());

      // The failed send counts too: 2 is that one and the repeat. After the time limit the
      // assignment stays at 1, because its result is found stored and is not sent anew.
      expect(await requests(kind.send.method, kind.send.path)).toHaveLength(sends[key]);
      // Sending again never asked for the questions anew before the result was stored.
      const after = (await receivedRequests(standIn)).slice(before);
      // For the assignment, the look-up of a stored result already counts as the start of sending,
      // since it may be all that the repeat does.
      const firstSend = after.findIndex(
        (r) => r.path === kind.send.path || r.path.startsWith(api + 'assignmentResult/'),
      );
      expect(after.slice(0, firstSend).filter((r) => r.path.startsWith(kind.questions))).toEqual([]);
      const stored = await kind.stored();
      expect(stored.score).toBe(run.score);
      // Holds for the assignment alone, where each question is answered: for 4 questions, 4
      // answers, 0 unanswered and a total of 4.
      if (stored.total !== undefined) {
        expect([stored.answers, stored.unanswered, stored.total]).toEqual([count, 0, count]);
      }
    },
  );
});
