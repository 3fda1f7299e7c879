import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the training programmes. */
export class TrainingProvider extends ChangeNotifier {}
