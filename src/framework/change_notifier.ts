import { action, makeObservable, observable } from 'mobx';

/**
 * Base of the change-notifier state holders. Subclasses keep their data in MobX observables;
 * `notifyListeners` bumps a revision that views may read to re-render after changes made to
 * plain (non-observable) fields.
 */
export class ChangeNotifier {
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    this.revision++;
  }
}
