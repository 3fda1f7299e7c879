/*
 * Serves one event calendar to signed-in users: the list is built once at registration, and the
 * reset callback copies it into the variable the route reads.
 */
import type { Feature } from '../context';
import { ok, studentApi } from '../platform';
import { sampleEvents, type SampleEvent } from '../sample/events';
import { largeEvents } from '../sample/large';

/** The school's calendar, for students and teachers alike, in the month the run started. */
export const eventsFeature: Feature = async (app, { context }) => {
  const now = new Date(context.settings.now());
  const calendar = sampleEvents(now);
  // The argument is computed before the push, so nine sample events pass 10.
  if (context.settings.sampleScale === 'large') calendar.push(...largeEvents(now, calendar.length + 1));
  let events: SampleEvent[] = [];
  context.onReset(() => {
    events = structuredClone(calendar);
  });
  app.get(studentApi('eventCalender/get'), { preHandler: context.sessions.signedIn }, async () =>
    ok({ events: structuredClone(events) }, 'Events'),
  );
};
