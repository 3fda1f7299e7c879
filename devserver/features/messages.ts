import { fail, ok, type Api } from '../core';
import type { StandInContext } from '../server';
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

export function messagesFeature(api: Api, context: StandInContext): void {
  context.onReset(() => {
    messageState(context).messages = sampleMessages.map((m) => structuredClone(m));
  });

  // A student reads only the messages sent to them: the asked id must be the signed-in student's.
  api.student('GET', 'sendMessage/getAllMessageByStudent', (req) => {
    const user = req.user!;
    const asked = Number(req.query.sm_student);
    if (user.kind !== 'Student' || !Number.isInteger(asked) || asked !== user.id)
      return fail(403, 'Not allowed to read these messages');
    const sendMessage = messageState(context).messages.filter((m) => m.sm_student.includes(asked));
    return ok({ sendMessage: structuredClone(sendMessage) }, 'Messages');
  });
}
