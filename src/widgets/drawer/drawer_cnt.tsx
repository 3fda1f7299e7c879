import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';

/** Which drawer row is selected (a fixed row index; 0 matches no row) and the version line. */
export class DrawerCnt extends Controller {
  selectedIndex = 0;
  version = '';

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      version: observable,
      select: action,
      setVersion: action,
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  setVersion(version: string): void {
    this.version = version;
  }
}
