/*
 * Pins the reading and writing of the live sessions answer, including the nested teacher, which is
 * written only when present. Good input must survive the round trip with its key order, absent
 * parts must come out as null or be left out, and a wrong type at any depth must raise
 * `JsonParseError`. The cases are variations of one full session.
 */
import { JsonParseError } from './json_reader';
import { LiveClassModel } from './live_class_model';

/**
 * Key order matters: it has to match what `LiveSession.toJson` writes, with `ls_teacher` last
 * because it is added after the other keys.
 */
const session = {
  ls_id: 4,
  tc_id: 21,
  ls_title: 'Fractions live',
  ls_image: 'fractions.png',
  ls_date: '12 Mar 2024',
  ls_time: '10:00 AM',
  ls_desc: 'Adding and comparing fractions.',
  ls_roomURL: 'fractions-4',
  ls_mainCategory: 'Curriculum',
  ls_category: 'Mathematics',
  ls_subCategory: 'Number',
  ls_createdAt: '2024-03-01T08:00:00.000Z',
  ls_status: true,
  ls_teacher: { tc_fullName: 'Abena Owusu', tc_profilePic: 'abena.png' },
};
/**
 * Takes unknown so that a row can put an object or a list of texts where the sessions belong.
 */
const answer = (sessions: unknown) => ({
  status: true,
  message: 'Live sessions',
  data: { liveSession: sessions },
});

/**
 * What a session without any values writes: 13 keys holding null. `ls_teacher` is left out on
 * purpose, since a null teacher gets no key at all.
 */
const emptySession = {
  ls_id: null,
  tc_id: null,
  ls_title: null,
  ls_image: null,
  ls_date: null,
  ls_time: null,
  ls_desc: null,
  ls_roomURL: null,
  ls_mainCategory: null,
  ls_category: null,
  ls_subCategory: null,
  ls_createdAt: null,
  ls_status: null,
};

describe('LiveClassModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = LiveClassModel.fromJson(answer([session]));
    const s = model.data!.liveSession![0];
    expect([s.lsId, s.tcId, s.lsTitle, s.lsRoomURL, s.lsSubCategory, s.lsStatus]).toEqual([
      4,
      21,
      'Fractions live',
      'fractions-4',
      'Number',
      true,
    ]);
    // With `?.` a missing teacher gives undefined and shows up as a failed comparison instead of a
    // thrown TypeError.
    expect([s.lsTeacher?.tcFullName, s.lsTeacher?.tcProfilePic]).toEqual(['Abena Owusu', 'abena.png']);
    // Comparing the JSON texts also checks the order of the keys, which `toEqual` would not.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([session])));
  });

  // Rows of label, input and expected output. The last two differ in the teacher: null leaves the
  // key out, while `{}` is a present object and comes back as a teacher with two null fields.
  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    ['data null', { status: true, message: 'x', data: null }, { status: true, message: 'x' }],
    [
      'data without a list',
      { status: true, message: 'x', data: {} },
      { status: true, message: 'x', data: {} },
    ],
    ['an empty list', answer([]), answer([])],
    ['a session of nulls and no teacher', answer([{ ls_teacher: null }]), answer([emptySession])],
    [
      'a teacher without fields',
      answer([{ ls_teacher: {} }]),
      answer([{ ...emptySession, ls_teacher: { tc_fullName: null, tc_profilePic: null } }]),
    ],
  ])('%s reads as absent fields, and only present parts are written', (_, json, written) => {
    expect(LiveClassModel.fromJson(json).toJson()).toEqual(written);
  });

  it('keeps an empty list apart from a missing one', () => {
    // The difference lets a caller tell "no sessions" from "no list sent", so the reader must not
    // turn one into the other.
    expect(LiveClassModel.fromJson(answer([])).data?.liveSession).toEqual([]);
    // The input has neither `status` nor `message`, so this also shows that the read does not fail
    // without them.
    expect(LiveClassModel.fromJson({ data: {} }).data?.liveSession).toBeNull();
  });

  // Each row breaks one type, from the answer itself down to a teacher's field. Nothing is
  // converted: "4" is not taken as 4, and 21.5 is not rounded.
  it.each([
    ['an id sent as a text', answer([{ ...session, ls_id: '4' }])],
    ['a teacher id with a fraction', answer([{ ...session, tc_id: 21.5 }])],
    ['a title that is a number', answer([{ ...session, ls_title: 7 }])],
    ['a status that is a text', answer([{ ...session, ls_status: 'true' }])],
    ['a teacher that is a text', answer([{ ...session, ls_teacher: 'Abena' }])],
    ['a teacher name that is a list', answer([{ ...session, ls_teacher: { tc_fullName: [] } }])],
    ['a list that is an object', answer({})],
    ['a session that is a text', answer(['room'])],
    ['data that is a list', { status: true, data: [] }],
    ['an answer that is a list', [session]],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => LiveClassModel.fromJson(json)).toThrow(JsonParseError);
  });
});
