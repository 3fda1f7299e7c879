import type { ReactNode } from 'react';
import { screen } from '@/framework/screen_util';
import { appVersion } from '@/platform/app_version';
import { Arguments } from '@/models/argument_model';
import { FeaturePage } from '@/widgets/feature_page';

/** The drawer stands beside the pages only on screens wider than 500 logical pixels. */
export function isMenuFixed(width: number = screen.width): boolean {
  return width > 500;
}

/** The installed version as the platform gives it; "" when it gives none. */
export async function installedVersion(): Promise<string> {
  return (await Promise.resolve(appVersion)) || '';
}

/**
 * The page frame of an in-home page that is not built yet, or failed: the frame every feature page
 * takes, with the route's name as its title.
 */
export function InHomeFrame({ name, body }: { name: string; body: ReactNode }) {
  return (
    <div data-testid="in-home-frame" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <FeaturePage arguments={new Arguments(name, '')} body={<div style={{ padding: 16 }}>{body}</div>} />
    </div>
  );
}

export const inHomeFrame = (name: string, body: ReactNode): ReactNode => (
  <InHomeFrame name={name} body={body} />
);
