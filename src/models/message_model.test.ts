/*
 * Pins the reading and writing of the messages answer. Recipients are the special case:
 * `sm_student` must be a list of integers, possibly empty, while other absent fields of a message
 * read as null. The remaining cases check the round trip with its key order and that a wrong type
 * raises `JsonParseError`.
 */
import { JsonParseError } from './json_reader';
import { MessageResponseModel } from './message_model';

/**
 * The round trip test compares texts, so these keys must stay in the order in which the model
 * writes them.
 */
const message = {
  sm_id: 7,
  sm_msg: 'Exam on Friday',
  sm_class: 3,
  sm_student: [101, 102],
  sm_type: 'Exam',
  sm_createdAt: '2024-03-04T08:15:00.000Z',
};
/**
 * Accepts only a list, which is why the row with an object in place of the list spells out its
 * whole answer.
 */
const answer = (messages: unknown[]) => ({
  status: true,
  message: 'Messages',
  data: { sendMessage: messages },
});

describe('MessageResponseModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = MessageResponseModel.fromJson(answer([message]));
    const m = model.data!.sendMessage![0];
    expect([m.smId, m.smMsg, m.smClass, m.smStudent, m.smType, m.smCreatedAt]).toEqual([
      7,
      'Exam on Friday',
      3,
      [101, 102],
      'Exam',
      '2024-03-04T08:15:00.000Z',
    ]);
    // Fails on a changed key order as well as on a changed value, because both sides are compared
    // as text.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([message])));
  });

  // In the last row the empty recipient list is enough for a valid message. It comes back as `[]`
  // next to five nulls, so an empty list is not mistaken for a missing one.
  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    [
      'data without a list',
      { status: true, message: 'x', data: {} },
      { status: true, message: 'x', data: {} },
    ],
    [
      'a message with only its recipients',
      answer([{ sm_student: [] }]),
      answer([
        { sm_id: null, sm_msg: null, sm_class: null, sm_student: [], sm_type: null, sm_createdAt: null },
      ]),
    ],
  ])('%s reads as absent fields, and only present parts are written', (_, json, written) => {
    expect(MessageResponseModel.fromJson(json).toJson()).toEqual(written);
  });

  // The first two rows cover the required list: a key set to undefined stands for a missing one,
  // and null is refused as well. In `[101, '102']` a single wrong element is enough to reject the
  // answer.
  it.each([
    ['a message without recipients', answer([{ ...message, sm_student: undefined }])],
    ['a message whose recipients are null', answer([{ ...message, sm_student: null }])],
    ['recipients that are not a list', answer([{ ...message, sm_student: '101' }])],
    ['a recipient that is not an integer', answer([{ ...message, sm_student: [101, '102'] }])],
    ['an id that is a text', answer([{ ...message, sm_id: '7' }])],
    ['a class that is a text', answer([{ ...message, sm_class: '3' }])],
    ['a text that is a number', answer([{ ...message, sm_msg: 5 }])],
    ['a list that is an object', { status: true, data: { sendMessage: {} } }],
    ['a status that is a text', { status: 'true' }],
    ['an answer that is a list', [message]],
  ])('%s fails the whole answer', (_, json) => {
    // One bad message makes the whole read throw; no shortened list is returned.
    expect(() => MessageResponseModel.fromJson(json)).toThrow(JsonParseError);
  });
});
