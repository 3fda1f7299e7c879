import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { find, isRegistered, put } from '@/framework/registry';
import { platform } from '@/platform/services';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';

/** Watches the device's link and keeps one observable "connected" flag. */
export class ConnectionManagerController extends Controller {
  connected = true;
  private readonly connectivity: Connectivity = platform().connectivity;
  _streamSubscription: (() => void) | null = null;
  // Counts the changes reported, so a slow first check cannot overwrite a newer change.
  private reports = 0;

  constructor() {
    super();
    makeObservable<ConnectionManagerController, 'updateState'>(this, {
      connected: observable,
      updateState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getConnectivityType();
    this._streamSubscription = this.connectivity.onConnectivityChanged((result) => {
      this.reports++;
      this.updateState(result);
    });
  }

  override onClose(): void {
    this._streamSubscription?.();
    this._streamSubscription = null;
    super.onClose();
  }

  /** Asks the device once for the current kind and applies it; a failed check leaves the flag as it is. */
  async getConnectivityType(): Promise<void> {
    const before = this.reports;
    let result: ConnectivityResult;
    try {
      result = await this.connectivity.checkConnectivity();
    } catch (error) {
      console.log('connectivity check failed', error);
      return;
    }
    if (this.reports === before) this.updateState(result);
  }

  /** Wi-Fi and mobile data connect, none disconnects, any other kind leaves the flag as it was. */
  private updateState(result: ConnectivityResult): void {
    switch (result) {
      case 'wifi':
      case 'mobile':
        this.connected = true;
        break;
      case 'none':
        this.connected = false;
        break;
      default:
        break;
    }
  }
}

/** The shared controller: registered at the first read (the one `AppBidding` registered, when there is one). */
export function cnt(): ConnectionManagerController {
  return isRegistered(ConnectionManagerController)
    ? find(ConnectionManagerController)
    : put(ConnectionManagerController);
}
