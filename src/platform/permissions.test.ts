/*
 * Checks the browser's prompts against a made-up navigator whose answers each test chooses, so no
 * device or real prompt is involved. The last test goes through PermissionService instead, with
 * the platform's permissions replaced by the same kind of object.
 */
import { PermissionService } from '@/services/permission_service';
import { setPlatform } from './services';
import { BrowserPermissions } from './permissions';

/** A browser whose media prompt answers `answer` and whose storage prompt answers `persist`. */
function browser(answer: 'grant' | 'refuse' | 'none', persist: boolean | 'throw' = true) {
  // Two tracks, as a stream with sound and picture would have, so a loop that stopped only the
  // first would be noticed.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => {
    if (answer === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => tracks } as unknown as MediaStream;
  });
  const persistFn = vi.fn(async () => {
    if (persist === 'throw') throw new Error('refused');
    return persist;
  });
  // With 'none' there is no mediaDevices at all, as browsers leave it out on insecure pages; the
  // request must cope without calling it.
  const nav = {
    mediaDevices: answer === 'none' ? undefined : { getUserMedia },
    storage: { persist: persistFn },
  } as unknown as Navigator;
  return { nav, tracks, getUserMedia, persistFn };
}

describe('BrowserPermissions', () => {
  it('asks for microphone and camera in one request and stops the tracks at once', async () => {
    const b = browser('grant');
    const result = await new BrowserPermissions(b.nav).request(['microphone', 'camera', 'storage']);
    expect(b.getUserMedia).toHaveBeenCalledTimes(1);
    expect(b.getUserMedia).toHaveBeenCalledWith({ audio: true, video: true });
    for (const t of b.tracks) expect(t.stop).toHaveBeenCalled();
    expect(b.persistFn).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ microphone: 'granted', camera: 'granted', storage: 'granted' });
  });

  // The rows also differ in storage: persist answers false in the first and throws in the second,
  // and both must end as 'denied'.
  it.each([
    ['a refused prompt', browser('refuse', false)],
    ['no media devices on the page', browser('none', 'throw')],
  ])('%s is an answer, not a failure', async (_name, b) => {
    const result = await new BrowserPermissions(b.nav).request(['microphone', 'camera', 'storage']);
    expect(result).toEqual({ microphone: 'denied', camera: 'denied', storage: 'denied' });
  });
});

describe('PermissionService.requestPermission', () => {
  it('asks for microphone, camera and storage in that order, in one request, and resolves after a refusal', async () => {
    const b = browser('refuse', false);
    const permissions = new BrowserPermissions(b.nav);
    // The spy still calls the real method, so the refusal runs its whole course while the
    // arguments are recorded.
    const request = vi.spyOn(permissions, 'request');
    setPlatform({ permissions });
    await expect(PermissionService.requestPermission()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(['microphone', 'camera', 'storage']);
  });
});
