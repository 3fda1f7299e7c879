import { logFailure } from '@/framework/load_failure';
import {
  asBool,
  asInt,
  asNumber,
  asObject,
  asString,
  readValues,
  type JsonObject,
} from '@/models/json_reader';
import { platform } from '@/platform/services';
import { AppPreference } from '@/utils/prefs/app_preference';

/** Which test a kept run belongs to. */
export type TestKind = 'assignment' | 'selfAssessment';

/** One kept answer: the four fields of an answer record. */
export interface SavedAnswer {
  question: string | null;
  answer: string | null;
  option: string[] | null;
  selectedOption: string | null;
}

/** What a run keeps across a reload: its answers, its page and its clock. */
export interface SavedRun {
  answers: SavedAnswer[];
  answerState: { index: number; isAnswered: boolean; answer: string; answerIndex: number | null }[];
  pageIndex: number;
  /** Seconds the run was given. */
  allowed: number;
  /** When its time is up (clock milliseconds). */
  endsAt: number | null;
  /** When its answers were checked and locked. */
  lockedAt: number | null;
  /** Seconds left when they locked. */
  left: number;
  /** A passing result was accepted and is not stored yet. */
  unsent: boolean;
  /** A send of that result went out before. */
  sentBefore: boolean;
}

/** A running test as the tab keeps it: whose it is, which test, the run, and the test's own records. */
export interface SavedTest {
  kind: TestKind;
  run: SavedRun;
  /** The records the test's screen opens from (the assignment and its set, or the paper), as JSON. */
  test: JsonObject;
}

const key = 'timedTest';

/** The signed-in student, the only one a kept test may open for; null for anyone else. */
function student(): { userId: number } | null {
  const prefs = AppPreference.instance;
  if (!prefs.isLogin || prefs.isTeacherLogin) return null;
  return { userId: prefs.getInt('uId') };
}

let failedWrite = false;

/** Keeps the running test for this tab; a refused write (no room) costs the reload only, once logged. */
export function saveTest(test: SavedTest): void {
  const owner = student();
  if (!owner) return;
  try {
    platform().tabStore.set(key, JSON.stringify({ ...test, userId: owner.userId }));
    failedWrite = false;
  } catch (failure) {
    if (!failedWrite) logFailure(failure);
    failedWrite = true;
  }
}

export function forgetSavedTest(): void {
  platform().tabStore.remove(key);
}

const optionalText = (v: unknown, k: string) => (v === null ? null : asString(v, k));
const optionalInt = (v: unknown, k: string) => (v === null ? null : asInt(v, k));
const optionalNumber = (v: unknown, k: string) => (v === null ? null : asNumber(v, k));

function readAnswer(value: unknown, at: string): SavedAnswer {
  const json = asObject(value, at);
  return {
    question: optionalText(json.question ?? null, `${at}.question`),
    answer: optionalText(json.answer ?? null, `${at}.answer`),
    option: json.option == null ? null : (readValues(json, 'option', asString) ?? null),
    selectedOption: optionalText(json.selectedOption ?? null, `${at}.selectedOption`),
  };
}

function readEntry(value: unknown, at: string): SavedRun['answerState'][number] {
  const json = asObject(value, at);
  return {
    index: asInt(json.index, `${at}.index`),
    isAnswered: asBool(json.isAnswered, `${at}.isAnswered`),
    answer: asString(json.answer, `${at}.answer`),
    answerIndex: optionalInt(json.answerIndex ?? null, `${at}.answerIndex`),
  };
}

const list = <T>(value: unknown, at: string, read: (v: unknown, at: string) => T): T[] => {
  if (!Array.isArray(value)) throw new TypeError(`Expected a list at "${at}"`);
  return value.map((e, i) => read(e, `${at}[${i}]`));
};

/** The kept test in its JSON form, read strictly: anything else throws. */
export function readSavedTest(value: unknown): SavedTest & { userId: number } {
  const json = asObject(value);
  const kind = asString(json.kind, 'kind');
  if (kind !== 'assignment' && kind !== 'selfAssessment') throw new TypeError(`Unknown test "${kind}"`);
  const r = asObject(json.run, 'run');
  const run: SavedRun = {
    answers: list(r.answers, 'run.answers', readAnswer),
    answerState: list(r.answerState, 'run.answerState', readEntry),
    pageIndex: asInt(r.pageIndex, 'run.pageIndex'),
    allowed: asInt(r.allowed, 'run.allowed'),
    endsAt: optionalNumber(r.endsAt ?? null, 'run.endsAt'),
    lockedAt: optionalNumber(r.lockedAt ?? null, 'run.lockedAt'),
    left: asInt(r.left, 'run.left'),
    unsent: asBool(r.unsent, 'run.unsent'),
    sentBefore: asBool(r.sentBefore, 'run.sentBefore'),
  };
  return { kind, run, test: asObject(json.test, 'test'), userId: asInt(json.userId, 'userId') };
}

/**
 * The test this tab kept for the signed-in student, to open again after a reload; null when there is
 * none. A kept test of another user, or one that cannot be read, is dropped.
 */
export function keptTest(): SavedTest | null {
  const text = platform().tabStore.get(key);
  if (text === null) return null;
  const owner = student();
  try {
    const saved = readSavedTest(JSON.parse(text));
    if (owner && saved.userId === owner.userId) return saved;
  } catch (failure) {
    logFailure(failure);
  }
  forgetSavedTest();
  return null;
}

// A logout, here or in another tab, ends the kept test with the session, whichever page is open.
AppPreference.instance.onSessionCleared(forgetSavedTest);
