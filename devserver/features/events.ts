import type { Feature } from '../context';
import { ok, studentApi } from '../platform';
import { sampleEvents, type SampleEvent } from '../sample/events';

/** The school's calendar, for students and teachers alike, in the month the run started. */
export const eventsFeature: Feature = async (app, { context }) => {
  const calendar = sampleEvents(new Date(context.settings.now()));
  let events: SampleEvent[] = [];
  context.onReset(() => {
    events = structuredClone(calendar);
  });
  app.get(studentApi('eventCalender/get'), { preHandler: context.sessions.signedIn }, async () =>
    ok({ events: structuredClone(events) }, 'Events'),
  );
};
