import type { Api } from './core';
import type { StandInContext } from './server';
import { translateFeature } from './features/translate';
import { authFeature } from './features/auth';
import { platformCalls } from './features/platform_calls';
import { teacherProfileFeature } from './features/teacher_profile';
import { messagesFeature } from './features/messages';

type Feature = (api: Api, context: StandInContext) => void;

// Each feature adds its endpoints and sample data; the order does not matter.
const features: Feature[] = [
  translateFeature,
  authFeature,
  platformCalls,
  teacherProfileFeature,
  messagesFeature,
];

export function registerFeatures(api: Api, context: StandInContext): void {
  for (const feature of features) feature(api, context);
}
