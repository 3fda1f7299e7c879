// Messages the school has sent to the sample students (ids of devserver/sample/accounts.ts).
export interface SampleMessage {
  sm_id: number;
  sm_msg: string;
  sm_class: number;
  /**
   * One message can go to several students, so a reader tests membership in this list rather than
   * comparing one id.
   */
  sm_student: number[];
  sm_type: string;
  sm_createdAt: string;
}

/**
 * Oldest first: ids and creation times rise together. Message 2 names student 101 alone, so a
 * filter by student finds three messages for 101 and two (1 and 3) for 102.
 */
export const sampleMessages: readonly SampleMessage[] = [
  {
    sm_id: 1,
    sm_msg: 'The mid-term mathematics test is on Friday at 9 am. Bring a calculator.',
    sm_class: 3,
    sm_student: [101, 102],
    sm_type: 'Exam',
    sm_createdAt: '2024-03-04T08:15:00.000Z',
  },
  {
    sm_id: 2,
    sm_msg: 'Your science project has been marked. Well done!',
    sm_class: 3,
    sm_student: [101],
    sm_type: 'Result',
    sm_createdAt: '2024-03-06T14:30:00.000Z',
  },
  {
    sm_id: 3,
    sm_msg: 'The school library closes early on Wednesday for stock-taking.',
    sm_class: 3,
    sm_student: [101, 102],
    sm_type: 'Notice',
    sm_createdAt: '2024-03-07T10:00:00.000Z',
  },
];
