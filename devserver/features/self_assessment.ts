import type { Feature } from '../context';
import { jsonObject, paramsOf, queryOf, studentApi } from '../platform';
import { idFrom } from './assignment_store';
import { forStudent } from './assignments';
import { SelfAssessmentStore } from './self_assessment_store';

/**
 * Self-assessment papers: generated from the question bank, listed, fetched with their questions and
 * scored. Every route is signed in, the generation and the score save too, and serves the token's own
 * student only.
 */
export const selfAssessmentFeature: Feature = async (app, { context }) => {
  const store = new SelfAssessmentStore();
  context.onReset(() => store.reset());
  const signedIn = { preHandler: context.sessions.signedIn };

  app.get(
    studentApi('selfAssessment/getAll'),
    signedIn,
    forStudent('Self assessments', (id) => store.history(id)),
  );
  app.post(
    studentApi('selfAssessment'),
    signedIn,
    forStudent('Self assessment created', (id, req) => store.generate(id, jsonObject(req))),
  );
  app.get(
    studentApi('selfAssessment/getAllQueBySelfAssessment'),
    signedIn,
    forStudent('Questions', (id, req) => {
      const saId = idFrom(queryOf(req).sa_id);
      return saId === null ? [422, 'sa_id must be a whole number'] : store.questions(id, saId);
    }),
  );
  app.put(
    studentApi('selfAssessment/:sa_id'),
    signedIn,
    forStudent('Score saved', (id, req) => {
      const saId = idFrom(paramsOf(req).sa_id);
      return saId === null
        ? [422, 'The paper id must be a whole number']
        : store.saveScore(id, saId, jsonObject(req));
    }),
  );
};
