/*
 * Logs in, notes the token from the login answer, and searches what the origin has stored for that
 * token in plain text. It then reloads the page and checks that a later request still carries the
 * same token, which shows that the stored form can be read back by the app.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, logIn, tablet } from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';

const app = appForFile();
const [kofi] = sampleStudents;

describe('the session token in a real browser', () => {
  test('is kept encrypted, never in the clear, and still signs requests after a reload', async () => {
    const { context, page } = await app.open(tablet, { storage: { introPage: true } });
    // The wait is set up before the login, because the answer could arrive before a later
    // listener.
    const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
    await logIn(page, 'Student', kofi.userName, kofi.password);
    const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
    await page.locator('[data-route="/home"]').waitFor();

    // Everything the origin keeps, as text: localStorage and every IndexedDB key and record.
    const dump = async () =>
      page.evaluate(async () => {
        const parts: string[] = [JSON.stringify({ ...localStorage })];
        for (const info of await indexedDB.databases()) {
          const db = await new Promise<IDBDatabase>((ok, no) => {
            // Opening without a version takes the database as it stands and starts no upgrade.
            const req = indexedDB.open(info.name!);
            req.onsuccess = () => ok(req.result);
            req.onerror = () => no(req.error);
          });
          for (const name of Array.from(db.objectStoreNames)) {
            const keys = await new Promise<IDBValidKey[]>((ok) => {
              const req = db.transaction(name).objectStore(name).getAllKeys();
              req.onsuccess = () => ok(req.result);
            });
            parts.push(JSON.stringify(keys));
            const values = await new Promise<unknown[]>((ok) => {
              const req = db.transaction(name).objectStore(name).getAll();
              req.onsuccess = () => ok(req.result);
            });
            for (const value of values) {
              // An ArrayBuffer turns into "{}" under JSON.stringify, which would hide a token
              // stored as plain bytes. Decoding it as text keeps such a token findable.
              const sealed = value as { data?: ArrayBuffer };
              parts.push(
                sealed.data instanceof ArrayBuffer
                  ? new TextDecoder().decode(sealed.data)
                  : (JSON.stringify(value) ?? String(value)),
              );
            }
          }
          db.close();
        }
        return parts.join('\n');
      });
    const kept = await dump();
    // Guards the next check: an empty dump would not contain the token either.
    assert.ok(kept.includes('isLoggedIn'), 'the session was stored');
    assert.equal(kept.includes(token), false);

    // After a reload the app signs its calls with the token it decrypted again.
    const signed = page.waitForRequest((r) => r.url().includes('/sendMessage/'));
    await page.reload();
    await page.locator('[data-route="/home"]').waitFor();
    // Opening the messages is the step that should send the awaited request.
    await page.getByTestId('mail-button').filter({ visible: true }).click();
    assert.equal((await (await signed).allHeaders()).authorization, 'Bearer ' + token);
    await context.close();
  });
});
