// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { plainStandInForFile } from '../test_stand_in';
import { largeCounts, sampleScaleOf, textbookFile } from './large';

const standIn = plainStandInForFile({ settings: { sampleScale: 'large' } });
/**
 * Id 101 matters: the enlarged library is keyed `Student:101`, and the generated assignments list
 * students 101 and 102.
 */
const kofi: SessionUser = { kind: 'Student', id: 101 };

async function get(path: string) {
  const token = standIn.current.sessions.issueToken(kofi);
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    headers: { authorization: 'Bearer ' + token },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('the stand-in at large scale', () => {
  it('serves a school-sized catalogue, library, notifications, assignments and calendar', async () => {
    // The 166 pages before this one hold 166 × 12 = 1992 books, so page 167 reaches the end of the
    // catalogue.
    const books = (await get('book/?page=167&limit=12&userType=Student')) as {
      bookList: { count: number; rows: { bk_id: number }[] };
    };
    expect(books.bookList.count).toBeGreaterThan(largeCounts.books);
    expect(books.bookList.rows.length).toBeGreaterThan(0);
    const library = (await get('book/library?userType=Student')) as { bookList: unknown[] };
    // The large scale adds 998 ids, the textbook and 997 generated books, to those the sample
    // library already holds.
    expect(library.bookList).toHaveLength(1000);
    expect(((await get('notification/get')).notification as unknown[]).length).toBeGreaterThan(500);
    expect(((await get('eventCalender/get')).events as unknown[]).length).toBeGreaterThan(1000);
    const assignments = (await get('assignment/getAll?st_id=101')).assignment as { asn_title: string }[];
    expect(assignments.length).toBeGreaterThan(largeCounts.assignments);
    // The last generated index, 299, gives this title, so a list cut short would fail.
    expect(assignments.map((a) => a.asn_title)).toContain('Weekly practice 300');
  });

  it('serves the long textbook, made at start', async () => {
    const res = await fetch(`${standIn.current.url}/uploads/${textbookFile}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Latin-1 maps each byte to one character, so binary PDF content can be searched as text.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text).toContain(`/Count ${largeCounts.pdfPages} `);
  });

  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['default', 'default'],
    ['large', 'large'],
  ])('SAMPLE_SCALE=%s is the %s scale', (text, scale) => expect(sampleScaleOf(text)).toBe(scale));

  it('refuses an unknown SAMPLE_SCALE', () => expect(() => sampleScaleOf('huge')).toThrow(/SAMPLE_SCALE/));
});
