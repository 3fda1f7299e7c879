import type { Feature, StandInContext } from '../context';
import { ok, queryOf, refuse, studentApi, userOf } from '../platform';
import { sampleMessages, type SampleMessage } from '../sample/messages';

const states = new WeakMap<StandInContext, { messages: SampleMessage[] }>();

/** The messages of the run; tests and other features may add to them. */
export function messageState(context: StandInContext): { messages: SampleMessage[] } {
  let state = states.get(context);
  if (!state) {
    state = { messages: [] };
    states.set(context, state);
  }
  return state;
}

export const messagesFeature: Feature = async (app, { context }) => {
  context.onReset(() => {
    messageState(context).messages = sampleMessages.map((m) => structuredClone(m));
  });

  // A student reads only the messages sent to them: the asked id must be the signed-in student's.
  app.get(
    studentApi('sendMessage/getAllMessageByStudent'),
    { preHandler: context.sessions.signedIn },
    async (req, reply) => {
      const user = userOf(req);
      const asked = Number(queryOf(req).sm_student);
      if (user.kind !== 'Student' || !Number.isInteger(asked) || asked !== user.id)
        return refuse(reply, 403, 'Not allowed to read these messages');
      const sendMessage = messageState(context).messages.filter((m) => m.sm_student.includes(asked));
      return ok({ sendMessage: structuredClone(sendMessage) }, 'Messages');
    },
  );
};
