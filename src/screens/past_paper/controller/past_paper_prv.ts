import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the past papers and the chosen paper's questions. */
export class PastPaperProvider extends ChangeNotifier {}
