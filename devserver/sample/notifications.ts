// Notifications the school has published, dated in the last few months before the run started so the
// list always looks current. Some carry a PDF attachment served by the uploads host
// (devserver/sample/files/).

export interface SampleNotification {
  nt_id: number;
  nt_schoolId: number;
  nt_class: string;
  nt_title: string;
  nt_desc: string;
  nt_file: string | null;
  nt_status: boolean;
  nt_createdAt: string;
}

/** The attachments the sample notifications name, each a small PDF in devserver/sample/files/. */
export const sampleAttachments = ['exam_timetable.pdf', 'sports_day_notice.pdf'] as const;

/** A moment `monthsBack` months before `now`, on `day` of that month at `hour` o'clock UTC. */
function monthsBefore(now: Date, monthsBack: number, day: number, hour: number): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, hour)).toISOString();
}

/** The notifications, newest first, as the platform sends them. */
export function sampleNotifications(now: Date = new Date()): SampleNotification[] {
  const rows: [number, number, number, string, string, string | null][] = [
    [
      0,
      2,
      8,
      'End of term examinations',
      'The end of term examinations begin next week. The timetable is attached; check your subjects and rooms.',
      sampleAttachments[0],
    ],
    [0, 1, 14, 'Library hours', 'The school library now stays open until 5 pm on weekdays.', null],
    [
      1,
      20,
      9,
      'Sports day',
      'Sports day is on Friday. Wear your house colours and bring water. Details are in the attached notice.',
      sampleAttachments[1],
    ],
    [
      1,
      6,
      11,
      'Parents meeting',
      'The parents and teachers meeting is on Saturday at 10 am in the main hall.',
      null,
    ],
    [
      2,
      15,
      8,
      'Science fair',
      'Projects for the science fair are due at the end of the month. Ask your science teacher about topics.',
      null,
    ],
  ];
  return rows.map(([back, day, hour, title, desc, file], i) => ({
    nt_id: i + 1,
    nt_schoolId: 1,
    nt_class: 'JHS 2',
    nt_title: title,
    nt_desc: desc,
    nt_file: file,
    nt_status: true,
    nt_createdAt: monthsBefore(now, back, day, hour),
  }));
}
