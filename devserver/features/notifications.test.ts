// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { sampleAttachments } from '../sample/notifications';
import { plainStandInForFile } from '../test_stand_in';

// A run that started on 15 January 2025, at noon UTC.
const start = Date.UTC(2025, 0, 15, 12);
/**
 * The clock is fixed because the notifications are dated from settings.now(); with the real time,
 * the months expected below would change with the day of the run.
 */
const standIn = plainStandInForFile({ settings: { now: () => start } });

/**
 * A null user sends no Authorization header, which is how the 401 case is made.
 */
async function get(path: string, user: SessionUser | null) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, { headers });
  return {
    status: res.status,
    body: (await res.json()) as { data: Record<string, Record<string, unknown>[]> },
  };
}

const student: SessionUser = { kind: 'Student', id: 101 };
const teacher: SessionUser = { kind: 'Teacher', id: 201 };

describe('notifications and calendar stand-in', () => {
  it.each([
    ['notification/get', 'notification'],
    ['eventCalender/get', 'events'],
  ])('%s answers students and teachers alike, and no one without a token', async (path, key) => {
    const [asStudent, asTeacher, anonymous] = await Promise.all([
      get(path, student),
      get(path, teacher),
      get(path, null),
    ]);
    expect([asStudent.status, asTeacher.status, anonymous.status]).toEqual([200, 200, 401]);
    // Without this line the equality below would also hold for two empty lists.
    expect(asStudent.body.data[key].length).toBeGreaterThan(0);
    expect(asTeacher.body.data[key]).toEqual(asStudent.body.data[key]);
  });

  it('dates the notifications in the months up to the start, some with an attachment the uploads host serves', async () => {
    const { body } = await get('notification/get', student);
    const list = body.data.notification;
    // The first seven characters are the year and month. A Set keeps the order of first
    // appearance, so the next check also fixes the order of the list: January 2025 turns up first,
    // then December and November 2024.
    const months = new Set(list.map((n) => String(n.nt_createdAt).slice(0, 7)));
    expect([...months]).toEqual(['2025-01', '2024-12', '2024-11']);
    const files = list.map((n) => n.nt_file).filter((f) => f !== null);
    expect(files.length).toBeGreaterThan(0);
    // With the line above, this asks for at least one notification with a file and at least one
    // without.
    expect(files.length).toBeLessThan(list.length);
    // Comparing sets ignores order and repeats: two notifications may share a file, but every
    // sample attachment must be used and no other name may appear.
    expect(new Set(files)).toEqual(new Set(sampleAttachments));
    for (const name of sampleAttachments) {
      // Looking on disk first tells a missing sample file apart from an uploads route that does
      // not serve it.
      expect(existsSync(join(import.meta.dirname, '..', 'sample', 'files', name))).toBe(true);
      const res = await fetch(`${standIn.current.url}/uploads/${name}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });

  it('puts every kind of event in the month of the start', async () => {
    const { body } = await get('eventCalender/get', student);
    const events = body.data.events;
    // All three kinds must occur and no fourth may, however many events each has.
    expect(new Set(events.map((e) => e.ec_eventtype))).toEqual(new Set(['Holiday', 'Event', 'Exam']));
    // The pattern is anchored only at the start, so a time may follow the day.
    for (const e of events) expect(String(e.ec_eventDate)).toMatch(/^2025-01-\d\d/);
  });
});
