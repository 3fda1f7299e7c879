import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the list of assignments to take and the stored result. */
export class PracticePrv extends ChangeNotifier {
  static readonly stateHolderName = 'PracticePrv';
}
