import type { FailureRule } from '../../../../devserver/control';
import { sampleTrainingPrograms } from '../../../../devserver/sample/training_programs';
import { signInAt } from '@/test/signed_in_shell';
import { failRoute, holdRoute, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { TrainingProvider } from './training_prv';

const standIn = standInForFile();
const path = '/api/v1/student/training-program';

let token = '';
const signIn = async (kind: 'Student' | 'Teacher' = 'Student') => (token = await signInAt(standIn, kind));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null while no record is held, so a provider that never loaded differs from one that loaded
 * an empty list.
 */
const ids = (prv: TrainingProvider) => prv.trainingModel?.data?.trainingPrograms?.map((p) => p.tpId) ?? null;
const programme = sampleTrainingPrograms[0];

describe('TrainingProvider.getAllTrainings', () => {
  it.each<['Student' | 'Teacher', number[]]>([
    ['Student', [1, 2, 3, 4, 5]],
    ['Teacher', [1, 4, 6, 7]],
  ])('a %s asks with their user type and gets the programmes open to them', async (kind, expected) => {
    await signIn(kind);
    const prv = new TrainingProvider();
    expect([prv.trainingModel, prv.loading, prv.noInternet]).toEqual([null, false, false]);
    const load = prv.getAllTrainings();
    // Read before the await, so the flag has to be up as soon as the call returns its promise.
    expect(prv.loading).toBe(true);
    await load;
    expect([ids(prv), prv.loading]).toEqual([expected, false]);
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === path);
    expect(request.query).toEqual([['userType', kind]]);
    expect(request.headers.authorization).toBe(sentBearer(token));
  });

  // The last column is the offline flag expected afterwards: only the dropped connection raises
  // it. In the audience case a sample programme sits beside the bad one, yet the whole answer is
  // refused and the five ids from the first load stay.
  it.each<[string, Omit<FailureRule, 'path'>, boolean]>([
    ['a dropped connection', { drop: true }, true],
    ['a server error', { status: 500 }, false],
    ['a malformed body', { malformed: true }, false],
    [
      'a programme trained for someone',
      {
        status: 200,
        body: {
          status: true,
          data: { trainingPrograms: [programme, { ...programme, tp_id: 9, tp_trainingFor: 'Teachers' }] },
        },
      },
      false,
    ],
    [
      'a programme without its audience',
      { status: 200, body: { status: true, data: { trainingPrograms: [{ tp_id: 9 }] } } },
      false,
    ],
  ])('%s ends the load and keeps the programmes held', async (_, rule, offline) => {
    await signIn();
    const prv = new TrainingProvider();
    await prv.getAllTrainings();
    await failRoute(standIn, { path, ...rule });
    await prv.getAllTrainings();
    expect([ids(prv), prv.loading, prv.noInternet]).toEqual([[1, 2, 3, 4, 5], false, offline]);
  });

  it('keeps the offline flag through other failures until a load succeeds', async () => {
    await signIn();
    const prv = new TrainingProvider();
    // Each rule serves one request, so the loads meet a drop, then a 500, then the normal answer;
    // the flag goes true, true, false.
    await failRoute(standIn, { path, drop: true, times: 1 });
    await prv.getAllTrainings();
    await failRoute(standIn, { path, status: 500, times: 1 });
    await prv.getAllTrainings();
    expect([prv.noInternet, prv.trainingModel]).toEqual([true, null]);
    await prv.getAllTrainings();
    expect([prv.noInternet, ids(prv)?.length]).toEqual([false, 5]);
  });

  it('the latest load wins over an earlier, slower one', async () => {
    await signIn();
    const prv = new TrainingProvider();
    const stale = await holdRoute(standIn, {
      path,
      times: 1,
      status: 200,
      body: { status: true, data: { trainingPrograms: [] } },
    });
    const first = prv.getAllTrainings();
    // The first request must have taken the single-use hold before the second load starts, or the
    // second could be the one held.
    await stale.arrived();
    await prv.getAllTrainings();
    await stale.release();
    await first;
    // The late answer was an empty list, so had it won this would be [].
    expect(ids(prv)).toEqual([1, 2, 3, 4, 5]);
  });

  it('forgets the programmes when the session is erased, and a load in flight fills nothing', async () => {
    await signIn();
    const prv = new TrainingProvider();
    await prv.getAllTrainings();
    const held = await holdRoute(standIn, { path, times: 1 });
    const late = prv.getAllTrainings();
    // The session is erased only once the request is under way, so its answer arrives after the
    // reset.
    await held.arrived();
    await AppPreference.instance.clearSharedPreferences();
    await held.release();
    await late;
    expect([prv.trainingModel, prv.loading, prv.noInternet]).toEqual([null, false, false]);
  });
});
