import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the fixed multiple-choice test and its countdown. */
export class McqTestPrv extends ChangeNotifier {
  static readonly stateHolderName = 'McqTestPrv';
}
