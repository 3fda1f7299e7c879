/*
 * Runs sample bodies and headers through redactBody and redactHeaders and compares the results
 * with what the log may show. Each row of the table pairs an input with its expected form, and
 * both redactors are called directly, so nothing here reaches the console or the network.
 */
import { redactBody, redactHeaders } from './http_log';

/**
 * Built once at module level because the rows are evaluated while the tests are collected. The
 * file holds three zero bytes, hence the expected "3 bytes".
 */
const form = new FormData();
form.append('userName', 'kofi');
form.append('password', 'pw-1');
form.append('st_profilePic', new File([new Uint8Array(3)], 'me.jpg', { type: 'image/jpg' }));

describe('what the request log shows of a body', () => {
  // The form-encoded row expects %28hidden%29 because URLSearchParams percent-encodes the
  // parentheses when it writes the text back.
  it.each<[string, unknown, unknown]>([
    ['a login body', { userName: 'kofi', password: 'pw-1' }, { userName: 'kofi', password: '(hidden)' }],
    [
      'a token deep in a list',
      { data: [{ session: { token: 't-1', id: 3 } }] },
      { data: [{ session: { token: '(hidden)', id: 3 } }] },
    ],
    [
      'a password change as JSON text',
      '{"st_oldPassword":"a-1","st_password":"b-2"}',
      '{"st_oldPassword":"(hidden)","st_password":"(hidden)"}',
    ],
    ['malformed JSON text', '{"password": "pw-1", "x": tru', '{"password": "(hidden)", "x": tru'],
    ['a form-encoded text', 'userName=kofi&password=pw-1', 'userName=kofi&password=%28hidden%29'],
    [
      'multipart form data',
      form,
      {
        formData: {
          userName: 'kofi',
          password: '(hidden)',
          st_profilePic: 'file me.jpg (image/jpg, 3 bytes)',
        },
      },
    ],
    ['a plain text', 'hello', 'hello'],
    ['nothing', undefined, undefined],
  ])('hides the secrets of %s', (_l, body, shown) => {
    expect(redactBody(body)).toEqual(shown);
  });

  // The caller still has to send this object, so redaction must work on a copy.
  it('leaves the body itself as it was', () => {
    const body = { password: 'pw-1' };
    redactBody(body);
    expect(body.password).toBe('pw-1');
  });

  // A header set to false is left out of the result, which is why X-Off is missing below.
  it('hides the Authorization and cookie headers', () => {
    expect(
      redactHeaders({ Authorization: 'Bearer t', 'Set-Cookie': 's=1', Accept: '*/*', 'X-Off': false }),
    ).toEqual({
      Authorization: '(hidden)',
      'Set-Cookie': '(hidden)',
      Accept: '*/*',
    });
  });
});
