import type { Api } from './core';
import type { StandInContext } from './server';
import { authFeature } from './features/auth';
import { platformCalls } from './features/platform_calls';

type Feature = (api: Api, context: StandInContext) => void;

// Each feature adds its endpoints and sample data; the order does not matter.
const features: Feature[] = [
  authFeature,
  platformCalls,
];

export function registerFeatures(api: Api, context: StandInContext): void {
  for (const feature of features) feature(api, context);
}
