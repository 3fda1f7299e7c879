import type { Feature } from '../context';
import { ok, queryOf, refuse, studentApi, userOf } from '../platform';
import { trainingProgramsFor } from '../sample/training_programs';

/** The training programmes open to the signed-in kind of user. */
export const trainingProgramsFeature: Feature = async (app, { context }) => {
  app.get(studentApi('training-program'), { preHandler: context.sessions.signedIn }, async (req, reply) => {
    const userType = queryOf(req).userType;
    if (userType !== 'Student' && userType !== 'Teacher')
      return refuse(reply, 422, 'userType must be Student or Teacher');
    // A user lists the programmes of their own kind only.
    if (userType !== userOf(req).kind) return refuse(reply, 403, 'Not allowed to list these programmes');
    return ok({ trainingPrograms: structuredClone(trainingProgramsFor(userType)) }, 'Training programs');
  });
};
