import type { Feature } from './context';
import { assignmentsFeature } from './features/assignments';
import { selfAssessmentFeature } from './features/self_assessment';
import { authFeature } from './features/auth';
import { booksFeature } from './features/books';
import { eventsFeature } from './features/events';
import { liveClassFeature } from './features/live_class';
import { liveClassRoomFeature } from './features/live_class_room';
import { messagesFeature } from './features/messages';
import { notificationsFeature } from './features/notifications';
import { pastPapersFeature } from './features/past_papers';
import { studentProfileFeature } from './features/student_profile';
import { teacherProfileFeature } from './features/teacher_profile';
import { trainingProgramsFeature } from './features/training_programs';
import { translateFeature } from './features/translate';

// Each feature is a plugin that adds its routes and sample data; the order does not matter.
// One per line, so features added side by side merge cleanly. The placeholders of every other
// endpoint (features/platform_calls.ts) come after all of them.
// prettier-ignore
export const features: Feature[] = [
  authFeature,
  translateFeature,
  messagesFeature,
  teacherProfileFeature,
  studentProfileFeature,
  liveClassRoomFeature,
  booksFeature,
  notificationsFeature,
  eventsFeature,
  pastPapersFeature,
  trainingProgramsFeature,
  liveClassFeature,
  assignmentsFeature,
  selfAssessmentFeature,
];
