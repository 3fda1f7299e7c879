import { action, makeObservable, observable } from 'mobx';
import { Controller } from './controller';

/**
 * Base of the change-notifier state holders. Subclasses keep their data in MobX observables;
 * `notifyListeners` bumps a revision that views may read to re-render after changes made to
 * plain (non-observable) fields.
 */
export class ChangeNotifier extends Controller {
  revision = 0;

  constructor() {
    super();
    makeObservable(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }
}
