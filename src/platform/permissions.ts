export type PermissionKind = 'microphone' | 'camera' | 'storage';
export type PermissionStatus = 'granted' | 'denied';

export interface Permissions {
  /** Asks for all `kinds` in one go; a refusal is an answer, not a failure. */
  request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
  /**
   * Whether `kind` is granted now, without asking. Absent in a browser, where the app's own files
   * need no permission to be read (a native shell tells).
   */
  status?(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * The browser's prompts: the microphone and the camera in one media request whose tracks stop at once
 * (only the grant is wanted), storage as a request to keep the site's data under storage pressure.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly nav: Navigator = navigator) {}

  async request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    const result: Record<PermissionKind, PermissionStatus> = {
      microphone: 'denied',
      camera: 'denied',
      storage: 'denied',
    };
    const audio = kinds.includes('microphone');
    const video = kinds.includes('camera');
    if ((audio || video) && this.nav.mediaDevices?.getUserMedia) {
      try {
        const stream = await this.nav.mediaDevices.getUserMedia({ audio, video });
        for (const track of stream.getTracks()) track.stop();
        if (audio) result.microphone = 'granted';
        if (video) result.camera = 'granted';
      } catch {
        // Refused, no such device, or not allowed on this page: both stay denied.
      }
    }
    if (kinds.includes('storage') && this.nav.storage?.persist) {
      try {
        result.storage = (await this.nav.storage.persist()) ? 'granted' : 'denied';
      } catch {
        // Refused.
      }
    }
    return result;
  }
}
