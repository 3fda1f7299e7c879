/*
 * Serves fixed sample data over two signed-in GET routes, one for the whole list of papers and one
 * that checks pp_id, finds the paper and joins its questions to it, with no state per run and so
 * nothing to restore on reset.
 */
import type { Feature } from '../context';
import { ok, queryOf, refuse, studentApi } from '../platform';
import { samplePastPaperQuestions, samplePastPapers } from '../sample/past_papers';

/** The past papers, the same for every signed-in user, and each paper's questions. */
export const pastPapersFeature: Feature = async (app, { context }) => {
  const signedIn = { preHandler: context.sessions.signedIn };

  app.get(studentApi('pastPaper/getAll'), signedIn, async () =>
    ok({ pastPaper: structuredClone(samplePastPapers) }, 'Past papers'),
  );

  app.get(studentApi('assignmentQset/getAssignmentQsetByPastPaper'), signedIn, async (req, reply) => {
    const asked = queryOf(req).pp_id;
    // A missing pp_id fails here too. '0' passes and ends as the 404 below.
    if (!/^\d+$/.test(asked ?? '')) return refuse(reply, 422, 'pp_id must be a number');
    const paper = samplePastPapers.find((p) => p.pp_id === Number(asked));
    if (!paper) return refuse(reply, 404, 'Past paper not found');
    // Takes the status and creation date out of the answer; the list route still sends both.
    const { pp_status: _status, pp_createdAt: _createdAt, ...pastPaperData } = paper;
    // A paper without an entry in the question map answers an empty list.
    return ok(
      {
        question_data: structuredClone(samplePastPaperQuestions.get(paper.pp_id) ?? []),
        pastPaperData,
      },
      'Past paper questions',
    );
  });
};
