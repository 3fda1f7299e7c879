/*
 * Pins how the events answer is read and written: a full answer survives the round trip, absent
 * parts become null or are left out, and a wrong type anywhere raises `JsonParseError`. The cases
 * vary one sample event, wrapped in the answer's outer shape.
 */
import { EventResponseModel } from './event_model';
import { JsonParseError } from './json_reader';

/**
 * The keys stand in the order in which `Events.toJson` writes them; the text comparison in the
 * first test depends on that.
 */
const event = {
  ec_id: 3,
  ec_schoolId: 1,
  ec_class: 'JHS 2',
  ec_eventtype: 'Exam',
  ec_eventDate: '2023-05-10',
  ec_eventTitle: 'Mathematics exam',
  ec_status: true,
  ec_createdAt: '2023-04-01T09:00:00.000Z',
};
/**
 * `events` is typed unknown so that the failure cases can pass an object or a list of texts in its
 * place.
 */
const answer = (events: unknown) => ({ status: true, message: 'ok', data: { events } });

describe('EventResponseModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = EventResponseModel.fromJson(answer([event]));
    const e = model.data!.events![0];
    expect([e.ecId, e.ecEventtype, e.ecEventDate, e.ecEventTitle, e.ecStatus]).toEqual([
      3,
      'Exam',
      '2023-05-10',
      'Mathematics exam',
      true,
    ]);
    // Compares texts because `toEqual` ignores key order, while two JSON texts match only if the
    // order matches too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([event])));
  });

  // Each row holds a label, the input and the expected output. The last row builds its eight nulls
  // from the sample's keys, then sets `ec_id` to 1 over them.
  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    ['a null data', { status: true, message: 'x', data: null }, { status: true, message: 'x' }],
    [
      'data without events',
      { status: true, message: 'x', data: {} },
      { status: true, message: 'x', data: {} },
    ],
    [
      'an event with nulls and missing keys',
      answer([{ ec_id: 1, ec_eventTitle: null }]),
      answer([{ ...Object.fromEntries(Object.keys(event).map((k) => [k, null])), ec_id: 1 }]),
    ],
  ])('%s reads as absent fields; an event always writes its eight keys', (_, json, written) => {
    expect(EventResponseModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['an id that is a text', answer([{ ...event, ec_id: '3' }])],
    ['a type that is a number', answer([{ ...event, ec_eventtype: 1 }])],
    ['a status that is a text', answer([{ ...event, ec_status: 'yes' }])],
    ['an event that is no object', answer(['Exam'])],
    ['events that are an object', answer({})],
    ['data that is a text', { status: true, data: 'none' }],
  ])('%s fails the whole answer', (_, json) => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the check.
    expect(() => EventResponseModel.fromJson(json)).toThrow(JsonParseError);
  });
});
