/*
 * Checks that the answer listing training programmes is read into records and written back
 * unchanged, and which gaps it tolerates. Missing data or lists read as absent, while a programme
 * lacking its audience list, or with any value under tp_trainingFor, makes the whole read throw
 * JsonParseError. The cases derive their bodies from one complete programme, changing a single key
 * at a time where a failure is expected.
 */
import { JsonParseError } from './json_reader';
import { TrainingModel } from './training_model';

/**
 * The keys stand in the order toJson writes them, because one test compares the serialised texts.
 * Moving a key here breaks that test.
 */
const programme = {
  tp_id: 3,
  tp_programTitle: 'Digital Classroom Basics',
  tp_typeOfProgram: 'Virtual',
  tp_description: 'Tools for teaching online',
  tp_whoCanAttend: 'Teachers',
  tp_benefitsOfProgram: 'A certificate',
  tp_certificateTemplate: 'template_1.png',
  tp_duration: '3 Weeks',
  tp_isFree: true,
  tp_createdAt: '2023-03-05T23:30:00.000Z',
  tp_programImage: 'training_1.png',
  tp_price: 0,
  tp_trainingFor: null,
  tp_whoCanAttendTraining: ['Teacher', 'Student'],
};
/**
 * Takes unknown so that the failing cases can put something other than a list in the place of the
 * programmes.
 */
const answer = (programmes: unknown) => ({
  status: true,
  message: 'Training programs',
  data: { trainingPrograms: programmes },
});

describe('TrainingModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = TrainingModel.fromJson(answer([programme]));
    const p = model.data!.trainingPrograms![0];
    // The fields are listed in the fixture's key order. The expected side blanks tp_trainingFor
    // and filters it out, since the record has no field for it; the other values are kept,
    // including the price of 0.
    expect([
      p.tpId,
      p.tpProgramTitle,
      p.tpTypeOfProgram,
      p.tpDescription,
      p.tpWhoCanAttend,
      p.tpBenefitsOfProgram,
      p.tpCertificateTemplate,
      p.tpDuration,
      p.tpIsFree,
      p.tpCreatedAt,
      p.tpProgramImage,
      p.tpPrice,
      p.tpWhoCanAttendTraining,
    ]).toEqual(Object.values({ ...programme, tp_trainingFor: undefined }).filter((v) => v !== undefined));
    // Comparing texts also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([programme])));
  });

  // The last row shows the smallest programme that can be read: an empty audience list is enough,
  // and the remaining keys are written as null.
  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    ['data without programmes', { data: {} }, { status: null, message: null, data: {} }],
    ['a null list', { data: { trainingPrograms: null } }, { status: null, message: null, data: {} }],
    [
      // A missing tp_trainingFor is written back as null, like every other programme.
      'a programme with only its audience',
      answer([{ tp_whoCanAttendTraining: [] }]),
      answer([
        {
          ...Object.fromEntries(Object.keys(programme).map((k) => [k, null])),
          tp_whoCanAttendTraining: [],
        },
      ]),
    ],
  ])('%s reads as absent fields, and only present parts are written', (_, json, written) => {
    expect(TrainingModel.fromJson(json).toJson()).toEqual(written);
  });

  // Several of these values are falsy, so a plain truthiness test on the key would let '', 0 and
  // false through; only null or a missing key may pass.
  it.each([
    ['a training-for that is a text', 'Teachers'],
    ['a training-for that is an empty text', ''],
    ['a training-for that is a number', 0],
    ['a training-for that is a list', []],
    ['a training-for that is false', false],
  ])('%s in one programme fails the whole answer', (_, value) => {
    // The first programme is valid and the second is not, which shows that a bad entry is not
    // skipped to save the good ones.
    const json = answer([programme, { ...programme, tp_id: 4, tp_trainingFor: value }]);
    expect(() => TrainingModel.fromJson(json)).toThrow(JsonParseError);
  });

  // The audience may be empty but not missing or null, unlike the optional fields, whose absence
  // gives null. The price '0' and the flag 1 show that nothing is converted.
  it.each([
    ['a programme without its audience', answer([{ ...programme, tp_whoCanAttendTraining: undefined }])],
    ['an audience that is null', answer([{ ...programme, tp_whoCanAttendTraining: null }])],
    ['an audience that is a text', answer([{ ...programme, tp_whoCanAttendTraining: 'Teacher' }])],
    ['an audience entry that is a number', answer([{ ...programme, tp_whoCanAttendTraining: [1] }])],
    ['a price that is a text', answer([{ ...programme, tp_price: '0' }])],
    ['a free flag that is a number', answer([{ ...programme, tp_isFree: 1 }])],
    ['a date that is a number', answer([{ ...programme, tp_createdAt: 20230305 }])],
    ['programmes that are an object', answer({ programme })],
    ['an answer that is null', null],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => TrainingModel.fromJson(json)).toThrow(JsonParseError);
  });
});
