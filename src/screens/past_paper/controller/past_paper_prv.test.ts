import type { FailureRule } from '../../../../devserver/control';
import { samplePastPaperQuestions, samplePastPapers } from '../../../../devserver/sample/past_papers';
import { signInAt } from '@/test/signed_in_shell';
import { failRoute, holdRoute, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { PastPaperProvider } from './past_paper_prv';

const standIn = standInForFile();
const listPath = '/api/v1/student/pastPaper/getAll';
const detailsPath = '/api/v1/student/assignmentQset/getAssignmentQsetByPastPaper';

/**
 * Replaced by each sign-in, so header checks must read it after the hook has run.
 */
let token = '';
const signIn = async (kind: 'Student' | 'Teacher' = 'Student') => (token = await signInAt(standIn, kind));

beforeEach(async () => {
  await signIn();
  // Failed details loads write to the console. The spy silences them and also lets a test assert
  // the message.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null means no list is held, which stays distinct from an empty array.
 */
const titles = (prv: PastPaperProvider) => prv.pastPaperList?.map((p) => p.ppTitle) ?? null;
/**
 * Reads through the computed value, so it is empty whenever the selected paper is not the one
 * loaded, even if the record still holds questions.
 */
const questionIds = (prv: PastPaperProvider) => prv.selectedQuestions.map((q) => q.id);
const sampleIds = (paperId: number) => samplePastPaperQuestions.get(paperId)!.map((q) => q._id);
/**
 * A well-formed success envelope, so whatever fails in such an answer comes from its data.
 */
const answer = (data: unknown) => ({ status: 200, body: { status: true, message: 'ok', data } });

/** Failures a load may meet, and whether each one counts as a lost connection. */
const failures: [string, Omit<FailureRule, 'path'>, boolean][] = [
  ['a dropped connection', { drop: true }, true],
  ['a server error', { status: 500 }, false],
  ['a malformed body', { malformed: true }, false],
  ['an answer that is a list', { status: 200, body: [] }, false],
];

describe('PastPaperProvider: the list', () => {
  it('starts empty and loads every paper in the order sent, with the bearer headers and no query', async () => {
    const prv = new PastPaperProvider();
    expect([
      prv.pastPaperList,
      prv.pastPaperDetailModel,
      prv.loading,
      prv.noInternet,
      prv.selectedPaperId,
    ]).toEqual([null, null, false, false, 0]);
    expect(prv.optionLetterKeys).toEqual(['a', 'B', 'C', 'd', 'E']);
    const load = prv.getAllPastPaperList();
    // Checked before awaiting: the flag has to rise within the call itself, not once the answer
    // arrives.
    expect(prv.loading).toBe(true);
    await load;
    expect([titles(prv), prv.loading]).toEqual([samplePastPapers.map((p) => p.pp_title), false]);
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === listPath);
    expect(request.query).toEqual([]);
    expect(request.headers.authorization).toBe(sentBearer(token));
  });

  it.each(failures)('%s ends the load and keeps the papers held', async (_, rule, offline) => {
    const prv = new PastPaperProvider();
    // Fills the list first, so the failure that follows has something it could wrongly wipe.
    await prv.getAllPastPaperList();
    await failRoute(standIn, { path: listPath, ...rule });
    await prv.getAllPastPaperList();
    expect([titles(prv)?.length, prv.loading, prv.noInternet]).toEqual([
      samplePastPapers.length,
      false,
      offline,
    ]);
  });

  it('keeps the offline view through other failures until a load succeeds', async () => {
    const prv = new PastPaperProvider();
    await failRoute(standIn, { path: listPath, drop: true, times: 1 });
    await prv.getAllPastPaperList();
    expect([prv.noInternet, prv.pastPaperList]).toEqual([true, null]);
    // A 502 does not count as a lost connection, yet it must not lower the flag either. Each rule
    // is limited to one request, so the third load succeeds and clears it.
    await failRoute(standIn, { path: listPath, status: 502, times: 1 });
    await prv.getAllPastPaperList();
    expect(prv.noInternet).toBe(true);
    await prv.getAllPastPaperList();
    expect([prv.noInternet, titles(prv)?.length]).toEqual([false, samplePastPapers.length]);
  });

  it.each([
    ['no data', { status: true, message: 'ok' }],
    ['data without papers', { status: true, data: {} }],
    ['papers that are null', { status: true, data: { pastPaper: null } }],
  ])('an answer with %s leaves the list absent', async (_, body) => {
    // Unlike a failure, a successful answer without papers does overwrite: the list loaded first
    // becomes null.
    const prv = new PastPaperProvider();
    await prv.getAllPastPaperList();
    await failRoute(standIn, { path: listPath, status: 200, body });
    await prv.getAllPastPaperList();
    expect(prv.pastPaperList).toBeNull();
  });
});

describe('PastPaperProvider: a paper’s questions', () => {
  it('loads the questions of the paper asked for, by pp_id', async () => {
    const prv = new PastPaperProvider();
    // Loading a paper does not select it. Without this call the selection stays 0, differs from
    // the loaded paper 1, and no questions show.
    prv.selectPaper(1);
    await prv.getPastPaperDetails(1);
    expect(questionIds(prv)).toEqual(sampleIds(1));
    expect(prv.pastPaperDetailModel?.data?.pastPaperData?.ppTitle).toBe('Mathematics Paper 1');
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === detailsPath);
    expect(request.query).toEqual([['pp_id', '1']]);
    expect(request.headers.authorization).toBe(sentBearer(token));
  });

  it.each(failures)(
    '%s for another paper shows none of the paper held, which the record keeps',
    async (_, rule, offline) => {
      const prv = new PastPaperProvider();
      prv.selectPaper(1);
      await prv.getPastPaperDetails(1);
      await failRoute(standIn, { path: detailsPath, ...rule });
      prv.selectPaper(4);
      await prv.getPastPaperDetails(4);
      // The failed load leaves the loaded paper at 1 while the selection is 4, so the mismatch
      // yields an empty list.
      expect([questionIds(prv), prv.noInternet, prv.loading]).toEqual([[], offline, false]);
      expect(console.log).toHaveBeenCalledWith('error in past paper details ', expect.anything());
      // Back on the paper it holds, its questions show again.
      prv.selectPaper(1);
      expect(questionIds(prv)).toEqual(sampleIds(1));
    },
  );

  it.each([
    ['a question without options', [{ question: 'Why?', _id: 1 }]],
    ['a question whose options are null', [{ question: 'Why?', option: null }]],
    ['an option that is a number', [{ question: 'Why?', option: ['a', 2] }]],
  ])('%s fails the whole answer', async (_, questions) => {
    // Loads good questions first. Had the malformed answer been stored, the ids would no longer
    // match the sample of paper 2.
    const prv = new PastPaperProvider();
    prv.selectPaper(2);
    await prv.getPastPaperDetails(2);
    await failRoute(standIn, { path: detailsPath, ...answer({ question_data: questions }) });
    await prv.getPastPaperDetails(2);
    expect(questionIds(prv)).toEqual(sampleIds(2));
  });

  it('the latest load wins: an earlier, slower answer never replaces a later one', async () => {
    const prv = new PastPaperProvider();
    const slow = await holdRoute(standIn, { path: detailsPath, times: 1 });
    const first = prv.getPastPaperDetails(1);
    // Makes sure the held request is the one for paper 1. The hold covers a single request, so the
    // load of paper 4 passes straight through.
    await slow.arrived();
    prv.selectPaper(4);
    await prv.getPastPaperDetails(4);
    await slow.release();
    // The late answer must have been handled before the check, or the test would pass without
    // proving anything.
    await first;
    expect([prv.detailsPaperId, questionIds(prv), prv.loading]).toEqual([4, sampleIds(4), false]);
  });

  it('shares one loading state with the list', async () => {
    const prv = new PastPaperProvider();
    const held = await holdRoute(standIn, { path: listPath, times: 1 });
    const list = prv.getAllPastPaperList();
    await prv.getPastPaperDetails(1);
    // The details load has finished but the list is still held, so the end of one load must not
    // lower the flag for the other.
    expect(prv.loading).toBe(true);
    await held.release();
    await list;
    expect(prv.loading).toBe(false);
  });
});

describe('PastPaperProvider and the session', () => {
  it('forgets papers and questions when the session is erased, and a load in flight fills nothing', async () => {
    const prv = new PastPaperProvider();
    prv.selectPaper(1);
    // Each kind of load has its own latest-request guard, so running both together cancels
    // neither.
    await Promise.all([prv.getAllPastPaperList(), prv.getPastPaperDetails(1)]);
    const held = await holdRoute(standIn, { path: listPath, times: 1 });
    const late = prv.getAllPastPaperList();
    // The request must have reached the server before the session is erased, otherwise no load
    // would be in flight.
    await held.arrived();
    // The provider is not reset directly here; erasing the preferences has to reach it through its
    // session base class.
    await AppPreference.instance.clearSharedPreferences();
    await held.release();
    await late;
    expect([prv.pastPaperList, prv.pastPaperDetailModel, prv.selectedPaperId, prv.loading]).toEqual([
      null,
      null,
      0,
      false,
    ]);
  });
});
