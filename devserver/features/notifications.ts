/*
 * Serves one notification list to signed-in users, whatever their kind: it is built once at
 * registration, and the route reads the copy made by the reset callback.
 */
import type { Feature } from '../context';
import { ok, studentApi } from '../platform';
import { largeNotifications } from '../sample/large';
import { sampleNotifications, type SampleNotification } from '../sample/notifications';

/** The school's notifications, for students and teachers alike, dated from the start of the run. */
export const notificationsFeature: Feature = async (app, { context }) => {
  const now = new Date(context.settings.now());
  const published = sampleNotifications(now);
  // With five sample entries, the large set is asked for with 6.
  if (context.settings.sampleScale === 'large')
    published.push(...largeNotifications(now, published.length + 1));
  // Stays empty until the reset callback first runs.
  let notifications: SampleNotification[] = [];
  context.onReset(() => {
    notifications = structuredClone(published);
  });
  app.get(studentApi('notification/get'), { preHandler: context.sessions.signedIn }, async () =>
    ok({ notification: structuredClone(notifications) }, 'Notifications'),
  );
};
