import { ChangeNotifier } from '@/framework/change_notifier';
import { put } from '@/framework/registry';
import { ELearningCnt } from './elearning_cnt';

/** State of the e-library page: books, filters and search. */
export class ELearningProvider extends ChangeNotifier {
  static readonly stateHolderName = 'ELearningProvider';

  constructor() {
    super();
    put(ELearningCnt);
  }
}
