import type { Feature } from '../context';
import { ok, studentApi } from '../platform';
import { sampleNotifications, type SampleNotification } from '../sample/notifications';

/** The school's notifications, for students and teachers alike, dated from the start of the run. */
export const notificationsFeature: Feature = async (app, { context }) => {
  const published = sampleNotifications(new Date(context.settings.now()));
  let notifications: SampleNotification[] = [];
  context.onReset(() => {
    notifications = structuredClone(published);
  });
  app.get(studentApi('notification/get'), { preHandler: context.sessions.signedIn }, async () =>
    ok({ notification: structuredClone(notifications) }, 'Notifications'),
  );
};
