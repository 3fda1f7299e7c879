import { waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { librarySearch, preloadScript } from '../../first_screen_chunks';
import { ApiRoutes } from '@/network/api_routes';
import { DioExceptions } from '@/network/dio_exceptions';
import { WebCryptoCredentialStore } from '@/platform/credential_store';
import { bookSearchQuery } from '@/screens/library_page/controller/book_search_query';
import { AppPreference } from '@/utils/prefs/app_preference';
import { failRoute, openSession, receivedRequests, rejection, standInForFile } from '@/test/stand_in';
import { ApiService } from './api_service';
import { earlyRequestName } from './early_answer';

// The build's preload script sends the e-library's first search of a stored session before the app's
// code has come; the app's HTTP client takes its answer instead of asking again.
const standIn = standInForFile();
const searchPath = new URL(ApiRoutes.bookWithSearch).pathname;
/**
 * Compares the path without the query, so early and own searches count alike, whatever their
 * title.
 */
const searches = async () => (await receivedRequests(standIn)).filter((r) => r.path === searchPath);
const search = (title: string) =>
  ApiService.instance.get(ApiRoutes.bookWithSearch, {
    queryParameters: bookSearchQuery('', title, '', 1, 'Student'),
  });
/**
 * The empty title gives the address the script also asks for; any other title makes `take` refuse.
 */
const firstPage = () => search('');

/** Runs the preload script on a browser whose stored session (flags, sealed token) is this one. */
async function preloadWith(token: string, route = '/home') {
  // A new database per call, so no token of an earlier test can be read. The write must finish
  // before the script runs, as the script looks for a stored session.
  const idb = new IDBFactory();
  await new WebCryptoCredentialStore(idb).write(token);
  vi.stubGlobal('indexedDB', idb);
  localStorage.setItem('velra.isLoggedIn', 'true');
  // The value is JSON text, so the inner quotes belong to it.
  localStorage.setItem('velra.uType', '"Student"');
  const none = { scripts: [], styles: [] };
  const screens = { '/home': none, '/teacherHome': none, '/login-page': none, '/intro-page': none };
  // The call returns before the search has arrived, hence the `waitFor` in the tests that expect
  // one.
  new Function(preloadScript(screens, {}, librarySearch([route], standIn.current.url)))();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
});
afterEach(() => {
  delete window[earlyRequestName];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the first search sent ahead', () => {
  it("is the app's own first search: taken once, the next one goes out itself", async () => {
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token, uType: 'Student' });
    await preloadWith(token);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    const answer = await firstPage();
    expect((answer.data as { data: { bookList: { count: number } } }).data.bookList.count).toBeGreaterThan(0);
    expect(await searches()).toHaveLength(1);
    await firstPage();
    // The early answer is used up, so this second identical search is a request of its own: 1 + 1
    // = 2.
    expect(await searches()).toHaveLength(2);
  });

  it('is left alone by a request of another token or another query, which goes out itself', async () => {
    const early = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token: early, uType: 'Student' });
    await preloadWith(early);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await search('Algebra');
    // Same student, new token: the match is on the token's text, not on who it belongs to.
    const next = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token: next, uType: 'Student' });
    await firstPage();
    // One early, one for "Algebra", one under the new token.
    expect(await searches()).toHaveLength(3);
  });

  it('is not sent for a screen that makes no search', async () => {
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token, uType: 'Student' });
    await preloadWith(token, '/teacherHome');
    await firstPage();
    expect(await searches()).toHaveLength(1);
    // A count of one would also fit an early search that was taken, so the missing entry is
    // checked too.
    expect(window[earlyRequestName]).toBeUndefined();
  });

  it('that never reached the server leaves the app to send its own search', async () => {
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token, uType: 'Student' });
    // Set before the script runs, so that the single failure falls on the early search and the
    // app's own one is answered.
    await failRoute(standIn, { path: searchPath, drop: true, times: 1 });
    await preloadWith(token);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    const answer = await firstPage();
    expect((answer.data as { data: { bookList: { count: number } } }).data.bookList.count).toBeGreaterThan(0);
    expect(await searches()).toHaveLength(2);
  });

  it('answered with an HTTP 400 ends the session as an answer to the app would', async () => {
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    // Starts signed in, so that the `false` at the end proves a change.
    await openSession({ token, uType: 'Student', isLoggedIn: true });
    await failRoute(standIn, { path: searchPath, status: 400, times: 1 });
    await preloadWith(token);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    const failure = await rejection(firstPage());
    expect(failure).toBeInstanceOf(DioExceptions);
    expect((failure as DioExceptions).message).toBe('Bad request');
    // Still one request, so the 400 came from the early answer.
    expect(await searches()).toHaveLength(1);
    await waitFor(() => expect(AppPreference.instance.isLogin).toBe(false));
  });
});
