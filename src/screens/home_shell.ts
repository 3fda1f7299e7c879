import { screen } from '@/framework/screen_util';
import { appVersion } from '@/platform/app_version';

// What the students' and the teachers' shells share, so that neither shell's code loads the other's.

/** The drawer stands beside the pages only on screens wider than 500 logical pixels. */
export function isMenuFixed(width: number = screen.width): boolean {
  return width > 500;
}

/** The installed version as the platform gives it; "" when it gives none. */
export async function installedVersion(): Promise<string> {
  return (await Promise.resolve(appVersion)) || '';
}
