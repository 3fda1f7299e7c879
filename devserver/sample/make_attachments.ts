// Writes the PDF attachments of the sample notifications (devserver/sample/notifications.ts).
// Run: npx tsx devserver/sample/make_attachments.ts
// The output is committed; run again only to change the files. The bytes are the same on every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pdfOf } from './make_sample_files';
import { sampleAttachments } from './notifications';

const [timetable, sportsDay] = sampleAttachments;

const notices: Record<(typeof sampleAttachments)[number], string[][]> = {
  [timetable]: [
    [
      'End of term examinations',
      '',
      'Monday      Mathematics    9:00  Hall A',
      'Tuesday     English        9:00  Hall A',
      'Wednesday   Science        9:00  Lab 2',
      'Thursday    Social studies 9:00  Hall B',
      'Friday      French         9:00  Hall B',
    ],
    [
      'Rules',
      '',
      'Be seated ten minutes early.',
      'Bring two pens, a pencil and a ruler.',
      'No phones in the examination rooms.',
    ],
  ],
  [sportsDay]: [
    [
      'Sports day',
      '',
      'Friday, from 8:30 on the school field.',
      'Wear your house colours.',
      'Bring water and a hat.',
      'Parents are welcome from 10:00.',
    ],
  ],
};

for (const [name, pages] of Object.entries(notices))
  writeFileSync(
    join(import.meta.dirname, 'files', name),
    pdfOf(pages.map((lines) => ({ lines, links: [] }))),
  );
