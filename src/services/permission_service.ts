import { platform } from '@/platform/services';

export class PermissionService {
  /** Asks for the microphone, the camera and storage together; the answer is not used. */
  static async requestPermission(): Promise<void> {
    await platform().permissions.request(['microphone', 'camera', 'storage']);
  }
}
