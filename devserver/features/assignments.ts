import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Feature } from '../context';
import { jsonObject, ok, paramsOf, queryOf, refuse, studentApi, userOf, type Refusal } from '../platform';
import { sampleAssignments } from '../sample/assignments';
import { largeAssignments } from '../sample/large';
import { AssignmentStore, idFrom, isRefused } from './assignment_store';

/** A route of a student's own: the token's student id goes in, the store's answer or refusal comes out. */
export function forStudent(
  message: string,
  handle: (studentId: number, req: FastifyRequest) => object | Refusal,
) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req);
    if (user.kind !== 'Student') return refuse(reply, 403, 'Only students may do this');
    const result = handle(user.id, req);
    return isRefused(result) ? refuse(reply, ...result) : ok(result, message);
  };
}

/**
 * The student's assignments: the list, a question set, a submitted result and its review. Every route
 * is signed in and reads and writes the token's own student only.
 */
export const assignmentsFeature: Feature = async (app, { context }) => {
  const store = new AssignmentStore(
    context.settings.sampleScale === 'large'
      ? [...sampleAssignments, ...largeAssignments(sampleAssignments.length + 1)]
      : sampleAssignments,
  );
  context.onReset(() => store.reset());
  const signedIn = { preHandler: context.sessions.signedIn };

  app.get(
    studentApi('assignment/getAll'),
    signedIn,
    forStudent('Assignments', (id, req) => store.list(id, idFrom(queryOf(req).st_id))),
  );
  app.get(
    studentApi('assignmentQset/getAssignmentQsetByAssign'),
    signedIn,
    forStudent('Question set', (id, req) => {
      const asnId = idFrom(queryOf(req).asn_id);
      return asnId === null ? [422, 'asn_id must be a whole number'] : store.questionSet(id, asnId);
    }),
  );
  app.post(
    studentApi('assignmentResult'),
    signedIn,
    forStudent('Result saved', (id, req) => store.submit(id, jsonObject(req))),
  );
  app.get(
    studentApi('assignmentResult/getAssignmentResultByAssign/:asn_id'),
    signedIn,
    forStudent('Result', (id, req) => {
      const asnId = idFrom(paramsOf(req).asn_id);
      return asnId === null
        ? [422, 'The assignment id must be a whole number']
        : store.storedResult(id, asnId);
    }),
  );
};
