import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the self-assessment paper generator, its tests and history. */
export class SelfAssessmentController extends ChangeNotifier {
  static readonly stateHolderName = 'SelfAssessmentController';
}
