import type { FastifyRequest } from 'fastify';
import type { Feature, StandInContext } from '../context';
import { ok, queryOf, refuse, studentApi, userOf, type Refusal } from '../platform';
import { catalogueAt, textbookFile, textbookPdfBytes } from '../sample/large';
import { authState, libraryKey } from './auth';
import { readBookQuery, searchBooks } from './book_search';

/** The kind of user a request says it is; it must be the token's own. */
function userTypeRefusal(req: FastifyRequest): Refusal | null {
  const userType = queryOf(req).userType;
  if (userType !== 'Student' && userType !== 'Teacher') return [422, 'userType must be Student or Teacher'];
  return userType === userOf(req).kind ? null : [403, 'Forbidden'];
}

/** The signed-in user's library and the catalogue book a library change names, or the refusal. */
function libraryChange(
  context: StandInContext,
  req: FastifyRequest,
): Refusal | { ids: number[]; id: number } {
  const sampleBooks = catalogueAt(context.settings.sampleScale);
  const typeRefusal = userTypeRefusal(req);
  if (typeRefusal) return typeRefusal;
  const text = queryOf(req).bk_id;
  if (text === undefined || !/^\d+$/.test(text)) return [422, 'bk_id must be a number'];
  const id = Number(text);
  if (!sampleBooks.some((b) => b.bk_id === id)) return [404, 'Book not found'];
  const libraries = authState(context).libraries;
  const key = libraryKey(userOf(req));
  let ids = libraries.get(key);
  if (!ids) libraries.set(key, (ids = []));
  return { ids, id };
}

/**
 * The e-library: the book search over the sample catalogue, and adding a book to and removing it from
 * the signed-in user's own library (which `book/library` of the accounts feature lists).
 */
export const booksFeature: Feature = async (app, { context }) => {
  const signedIn = { preHandler: context.sessions.signedIn };
  const sampleBooks = catalogueAt(context.settings.sampleScale);
  // The long textbook is made at start, not kept in the repository.
  if (context.settings.sampleScale === 'large') {
    const textbook = textbookPdfBytes();
    context.onReset(() => context.uploads.set(textbookFile, textbook));
  }

  app.get(studentApi('book/'), signedIn, async (req, reply) => {
    const typeRefusal = userTypeRefusal(req);
    if (typeRefusal) return refuse(reply, ...typeRefusal);
    const query = readBookQuery(queryOf(req));
    if (typeof query === 'string') return refuse(reply, 422, query);
    return ok({ bookList: structuredClone(searchBooks(sampleBooks, query)) }, 'Books');
  });

  // Adding a book that is already there changes nothing and is answered alike.
  app.post(studentApi('book'), signedIn, async (req, reply) => {
    const change = libraryChange(context, req);
    if (Array.isArray(change)) return refuse(reply, ...change);
    if (!change.ids.includes(change.id)) change.ids.push(change.id);
    return ok(null, 'Book added to library');
  });

  app.delete(studentApi('book'), signedIn, async (req, reply) => {
    const change = libraryChange(context, req);
    if (Array.isArray(change)) return refuse(reply, ...change);
    const at = change.ids.indexOf(change.id);
    if (at < 0) return refuse(reply, 404, 'This book is not in your library');
    change.ids.splice(at, 1);
    return ok(null, 'Book removed from library');
  });
};
