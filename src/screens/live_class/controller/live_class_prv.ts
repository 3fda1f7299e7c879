import { ChangeNotifier } from '@/framework/change_notifier';

/** State of the live classes and their category lists. */
export class LiveClassProvider extends ChangeNotifier {}
