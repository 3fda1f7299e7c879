// Sample training programmes in the platform's server form. Each names the kinds of user it is open
// to (`tp_whoCanAttendTraining`); the platform lists a user the programmes open to their kind.

export interface SampleTrainingProgram {
  tp_id: number;
  tp_programTitle: string;
  tp_typeOfProgram: string;
  tp_description: string;
  /**
   * Wording for people to read; `trainingProgramsFor` does not look at it. Keep it in step with
   * `tp_whoCanAttendTraining`, which decides the listing.
   */
  tp_whoCanAttend: string;
  tp_benefitsOfProgram: string;
  tp_certificateTemplate: string;
  /**
   * Text with its unit, such as '3 Weeks' or '10 Hours', so it can be neither sorted nor added up
   * as it stands.
   */
  tp_duration: string;
  tp_isFree: boolean;
  /**
   * Several times sit close to midnight UTC, where a local date would differ: programme 3, at
   * 00:15 on 1 June, is still 31 May west of UTC, and programme 5, at 23:59 on 31 December, is
   * already in the next year east of it.
   */
  tp_createdAt: string;
  /**
   * Not unique to a programme: 2 and 6 share one picture, and so do 3 and 7.
   */
  tp_programImage: string;
  /**
   * Agrees with `tp_isFree` by hand only: the free rows hold 0, the other two 50 and 120. The type
   * would accept a free programme with a price.
   */
  tp_price: number;
  /**
   * Typed as null alone, so any other value fails to compile.
   */
  tp_trainingFor: null;
  tp_whoCanAttendTraining: string[];
}

/**
 * Fills in the two values that are the same in every row. `Omit` stops a literal from naming those
 * or the id, which matters because `fields` is spread last and would win over them.
 */
const programme = (
  tp_id: number,
  fields: Omit<SampleTrainingProgram, 'tp_id' | 'tp_certificateTemplate' | 'tp_trainingFor'>,
): SampleTrainingProgram => ({
  tp_id,
  tp_certificateTemplate: 'certificate_template.png',
  tp_trainingFor: null,
  ...fields,
});

/**
 * Ids and creation times both rise down the list, and this order is the one `trainingProgramsFor`
 * hands on.
 */
export const sampleTrainingPrograms: readonly SampleTrainingProgram[] = [
  programme(1, {
    tp_programTitle: 'Digital Skills for the Classroom',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Using tablets, shared documents and video calls in everyday lessons.',
    tp_whoCanAttend: 'Teachers and students',
    tp_benefitsOfProgram: 'A certificate of completion and a starter kit of lesson templates.',
    tp_duration: '3 Weeks',
    tp_isFree: true,
    // Late in the evening in UTC: the card still shows the 5th wherever the device is.
    tp_createdAt: '2023-03-05T23:30:00.000Z',
    tp_programImage: 'training_digital.svg',
    tp_price: 0,
    tp_whoCanAttendTraining: ['Student', 'Teacher'],
  }),
  programme(2, {
    tp_programTitle: 'Study Habits That Last',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Planning revision, taking notes and preparing for examinations.',
    tp_whoCanAttend: 'Students',
    tp_benefitsOfProgram: 'A personal study plan.',
    tp_duration: '10 Hours',
    tp_isFree: true,
    tp_createdAt: '2023-04-18T08:00:00.000Z',
    tp_programImage: 'training_study.svg',
    tp_price: 0,
    tp_whoCanAttendTraining: ['Student'],
  }),
  programme(3, {
    tp_programTitle: 'Introduction to Coding',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'First programs with blocks, then with a real programming language.',
    tp_whoCanAttend: 'Students',
    tp_benefitsOfProgram: 'A small project to show at school.',
    tp_duration: '6 Weeks',
    tp_isFree: false,
    tp_createdAt: '2023-06-01T00:15:00.000Z',
    tp_programImage: 'training_coding.svg',
    tp_price: 50,
    tp_whoCanAttendTraining: ['Student'],
  }),
  programme(4, {
    tp_programTitle: 'Reading for Pleasure',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Choosing books, reading clubs and keeping a reading journal.',
    tp_whoCanAttend: 'Teachers and students',
    tp_benefitsOfProgram: 'A reading list for the year.',
    tp_duration: '4 Weeks',
    tp_isFree: true,
    tp_createdAt: '2023-09-12T14:45:00.000Z',
    tp_programImage: 'training_reading.svg',
    tp_price: 0,
    tp_whoCanAttendTraining: ['Student', 'Teacher'],
  }),
  programme(5, {
    tp_programTitle: 'Science Through Experiments',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Simple experiments with everyday materials, at home and in class.',
    tp_whoCanAttend: 'Students',
    tp_benefitsOfProgram: 'A lab notebook and a certificate.',
    tp_duration: '5 Weeks',
    tp_isFree: true,
    tp_createdAt: '2023-12-31T23:59:00.000Z',
    tp_programImage: 'training_science.svg',
    tp_price: 0,
    tp_whoCanAttendTraining: ['Student'],
  }),
  programme(6, {
    tp_programTitle: 'Assessment for Learning',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Questions, feedback and self-assessment that move learning on.',
    tp_whoCanAttend: 'Teachers',
    tp_benefitsOfProgram: 'Continuing professional development points.',
    tp_duration: '8 Hours',
    tp_isFree: true,
    tp_createdAt: '2024-01-15T09:30:00.000Z',
    tp_programImage: 'training_study.svg',
    tp_price: 0,
    tp_whoCanAttendTraining: ['Teacher'],
  }),
  programme(7, {
    tp_programTitle: 'Leading a Facilitator Team',
    tp_typeOfProgram: 'Virtual',
    tp_description: 'Planning sessions, coaching colleagues and sharing good practice.',
    tp_whoCanAttend: 'Teachers',
    tp_benefitsOfProgram: 'Continuing professional development points.',
    tp_duration: '2 Weeks',
    tp_isFree: false,
    tp_createdAt: '2024-02-20T11:00:00.000Z',
    tp_programImage: 'training_coding.svg',
    tp_price: 120,
    tp_whoCanAttendTraining: ['Teacher'],
  }),
];

/** The programmes listed for a kind of user ("Student" or "Teacher"), in the platform's order. */
export function trainingProgramsFor(userType: string): SampleTrainingProgram[] {
  // The match is exact and case-sensitive: 'Student' gives programmes 1 to 5, 'Teacher' gives 1,
  // 4, 6 and 7, and 'student' gives an empty list. The array is new but its rows are the shared
  // sample objects.
  return sampleTrainingPrograms.filter((p) => p.tp_whoCanAttendTraining.includes(userType));
}
