// The school's calendar: holidays, events and exams in the month the run started, so the calendar
// page always opens on a month that shows them.

export interface SampleEvent {
  ec_id: number;
  ec_schoolId: number;
  ec_class: string;
  ec_eventtype: 'Holiday' | 'Event' | 'Exam';
  ec_eventDate: string;
  ec_eventTitle: string;
  ec_status: boolean;
  ec_createdAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar's events, in the platform's order (by kind, not by date). */
export function sampleEvents(now: Date = new Date()): SampleEvent[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = (d: number) => `${year}-${pad(month + 1)}-${pad(d)}`;
  const rows: [SampleEvent['ec_eventtype'], string, string][] = [
    ['Holiday', day(6), 'Independence Day'],
    ['Holiday', day(24), 'Mid-term break'],
    ['Event', day(3), 'Science fair'],
    ['Event', day(12) + 'T09:00:00', 'Sports day'],
    ['Event', day(12) + 'T11:00:00', 'House quiz'],
    ['Event', day(19), 'Parents meeting'],
    ['Exam', day(10), 'Mathematics test'],
    ['Exam', day(17), 'English test'],
    ['Exam', day(26), 'Science test'],
  ];
  const createdAt = new Date(Date.UTC(year, month, 1, 8)).toISOString();
  return rows.map(([type, date, title], i) => ({
    ec_id: i + 1,
    ec_schoolId: 1,
    ec_class: 'JHS 2',
    ec_eventtype: type,
    ec_eventDate: date,
    ec_eventTitle: title,
    ec_status: true,
    ec_createdAt: createdAt,
  }));
}
