import { ChangeNotifier } from '@/framework/change_notifier';

/** State of one assignment test session. */
export class AssignmentController extends ChangeNotifier {
  static readonly stateHolderName = 'AssignmentController';
}
