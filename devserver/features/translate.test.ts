// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestsAt } from '../control_client';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();

const ask = (query: string) => fetch(standIn.current.url + '/translate_a/single?' + query);

describe('translation endpoint stand-in', () => {
  it("answers in the endpoint's shape, one segment per sentence, the marker on the first", async () => {
    const res = await ask(
      new URLSearchParams({ client: 'gtx', sl: 'en', tl: 'pt', dt: 't', q: 'One. Two?' }).toString(),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual([
      [
        ['[pt] One. ', 'One. ', null, null, 10],
        ['Two?', 'Two?', null, null, 10],
      ],
      null,
      'en',
    ]);
  });

  // In the last case %26 decodes to an ampersand inside the value, so the target becomes "fr&x"
  // and fails the letters-only pattern. A bare ampersand would start a new key and leave the valid
  // target "fr".
  it.each([
    ['no text', 'sl=en&tl=fr'],
    ['no target', 'sl=en&q=Hi'],
    ['a target that is no language code', 'sl=en&tl=fr%26x&q=Hi'],
  ])('refuses a request with %s', async (_label, query) => {
    expect((await ask(query)).status).toBe(400);
  });

  it('is recorded for the test controls', async () => {
    await ask('sl=en&tl=fr&q=Recorded');
    const received = await requestsAt(standIn.current.url);
    // Only the newest entry is compared, because the log also holds the requests of the tests
    // above.
    expect(received.at(-1)).toMatchObject({
      path: '/translate_a/single',
      query: [
        ['sl', 'en'],
        ['tl', 'fr'],
        ['q', 'Recorded'],
      ],
    });
  });
});
