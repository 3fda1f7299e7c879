import { ChangeNotifier } from '@/framework/change_notifier';
import { put } from '@/framework/registry';
import { ELearningCnt } from '../controller/elearning_cnt';

/** State of the book detail page. */
export class BookDetailProvider extends ChangeNotifier {
  static readonly stateHolderName = 'BookDetailProvider';

  loading = true;

  constructor() {
    super();
    put(ELearningCnt);
  }
}
