import type { Api } from './core';
import type { StandInContext } from './server';
import { authFeature } from './features/auth';
import { messagesFeature } from './features/messages';
import { platformCalls } from './features/platform_calls';
import { translateFeature } from './features/translate';
import { teacherProfileFeature } from './features/teacher_profile';

type Feature = (api: Api, context: StandInContext) => void;

// Each feature adds its endpoints and sample data; the order does not matter.
// One per line, so features added side by side merge cleanly.
// prettier-ignore
const features: Feature[] = [
  authFeature,
  platformCalls,
  translateFeature,
  messagesFeature,
  teacherProfileFeature,
];

export function registerFeatures(api: Api, context: StandInContext): void {
  for (const feature of features) feature(api, context);
}
