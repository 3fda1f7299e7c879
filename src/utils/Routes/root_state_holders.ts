import { ELearningProvider } from '@/screens/library_page/controller/cnt_prv';
import { BookDetailProvider } from '@/screens/library_page/book_detail/book_detail_provider';
import { LiveClassProvider } from '@/screens/live_class/controller/live_class_prv';
import { PracticePrv } from '@/screens/practice/controller/practice_prv';
import { McqTestPrv } from '@/screens/practice/practice_details/controller/mcq_test_prv';
import { PastPaperProvider } from '@/screens/past_paper/controller/past_paper_prv';
import { TrainingProvider } from '@/screens/training/controller/training_prv';
import { AssignmentController } from '@/screens/practice/assignment/controller/assignment_controller';
import { SelfAssessmentController } from '@/screens/self_assessment/self_assesment_controller';

/** The nine state holders of the root, in the order they are provided. */
export const rootStateHolders = [
  ELearningProvider,
  BookDetailProvider,
  LiveClassProvider,
  PracticePrv,
  McqTestPrv,
  PastPaperProvider,
  TrainingProvider,
  AssignmentController,
  SelfAssessmentController,
] as const;
