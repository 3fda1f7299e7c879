/*
 * Plays two tabs of one browser over a shared pair of stores. This tab runs the real session
 * store, while the test acts as the other one by changing the stores directly and then posting
 * news. Stored changes alone do not reach this tab's memory; it reacts when news arrives or when
 * it shows again. The tests therefore change the stores first, post or show again, wait for
 * delivery, and then check memory, resets and reported changes.
 */
import { waitFor } from '@testing-library/react';
import { SignInModel } from '@/models/sign_in_model';
import { MemoryBrowserTabs } from '@/platform/browser_tabs';
import { setPlatform } from '@/platform/services';
import { openSession } from '@/test/stand_in';

// One browser: its session store (shared by every tab) and its tabs. This tab runs the app's
// session store; the other tab is played by the test, writing the shared store as the app does.
async function browserWithTwoTabs(values: Record<string, string | number | boolean>) {
  const session = await openSession(values);
  const tabs = new MemoryBrowserTabs();
  const here = tabs.tab();
  const other = tabs.tab();
  // Must come before `followOtherTabs`, which takes the tabs from the platform at the moment it is
  // called.
  setPlatform({ tabs: here });
  const changes: boolean[] = [];
  let resets = 0;
  session.prefs.onSessionCleared(() => resets++);
  const stop = session.prefs.followOtherTabs((signedIn) => changes.push(signedIn));
  const heard: string[] = [];
  other.listen((news) => heard.push(news.kind));
  // `resets` is handed out as a function because a plain number would be copied here and stay 0.
  return { ...session, here, other, changes, resets: () => resets, heard, stop };
}

const kofi = { isLoggedIn: true, token: 'tok-kofi', uType: 'Student', uId: 101, uName: 'Kofi Asante' };
/**
 * Has no token, since these entries go straight into the plain store; the tests write Esi's token
 * to the credential store separately.
 */
const esi = { isLoggedIn: true, uType: 'Student', uId: 102, uName: 'Esi Mensah' };

/** Lets the news posted so far reach their tabs and be handled. */
const delivered = () => new Promise((done) => setTimeout(done, 0));

describe('the session shared by the tabs of one browser', () => {
  it('ends here when another tab ends it: token and values gone from memory, state reset, the stores left alone', async () => {
    const b = await browserWithTwoTabs(kofi);
    // The other tab logged out, and a new user may already be writing there.
    b.store.data.clear();
    // Stands for the next user's data: news of an ending clears this tab's memory only, so this
    // entry must survive.
    b.store.data.set('introPage', true);
    await b.credentials.delete();
    b.other.post({ kind: 'ended' });
    await delivered();
    expect([b.prefs.getString('token'), b.prefs.getString('uName'), b.prefs.isLogin]).toEqual([
      '',
      '',
      false,
    ]);
    expect(b.prefs.bearerToken).toBe('');
    expect(b.resets()).toBe(1);
    expect(b.changes).toEqual([false]);
    expect(Object.fromEntries(b.store.data)).toEqual({ introPage: true });
  });

  it("takes up another tab's new sign-in, so it never shows or uses the first user's session", async () => {
    const b = await browserWithTwoTabs(kofi);
    b.store.data.clear();
    for (const [key, value] of Object.entries(esi)) b.store.data.set(key, value);
    await b.credentials.write('tok-esi');
    b.other.post({ kind: 'started' });
    await delivered();
    expect([b.prefs.getString('uName'), b.prefs.getInt('uId'), b.prefs.bearerToken]).toEqual([
      'Esi Mensah',
      102,
      'tok-esi',
    ]);
    // Taking up another session also runs the resets, so state held for Kofi does not carry over
    // to Esi.
    expect(b.resets()).toBe(1);
    expect(b.changes).toEqual([true]);
  });

  it('tells the other tabs of its own logout once the store is empty, and of its login once the flags are stored', async () => {
    const b = await browserWithTwoTabs(kofi);
    // Starts as null so that a 0 later proves the listener ran and found the store already empty.
    let storedAtNews: number | null = null;
    b.other.listen((news) => {
      if (news.kind === 'ended') storedAtNews = b.store.data.size;
    });
    await b.prefs.clearSharedPreferences();
    await delivered();
    expect(b.heard).toEqual(['ended']);
    expect(storedAtNews).toBe(0);

    b.prefs.markSignedIn('Teacher');
    // `markSignedIn` returns at once and posts only after both flag writes have settled, so
    // 'started' is not heard yet.
    expect(b.heard).toEqual(['ended']);
    await waitFor(() => expect(b.heard).toEqual(['ended', 'started']));
    expect([b.store.data.get('isLoggedIn'), b.store.data.get('isTeacherLoggedIn')]).toEqual([true, true]);
    // Its own news are not news to itself.
    expect(b.changes).toEqual([]);
  });

  it('on showing again, takes up a session that changed while it heard nothing, and keeps its own otherwise', async () => {
    const b = await browserWithTwoTabs(kofi);
    // The stored token still equals the one in memory, so the check stops before reloading
    // anything: no change and no reset.
    b.here.showAgain();
    await delivered();
    expect([b.changes, b.resets()]).toEqual([[], 0]);

    // Kofi logged out and Esi signed in while this tab was frozen in the background.
    b.store.data.clear();
    for (const [key, value] of Object.entries(esi)) b.store.data.set(key, value);
    await b.credentials.write('tok-esi');
    // Now 'tok-esi' is stored while memory holds 'tok-kofi'; that difference makes the tab reload
    // both stores.
    b.here.showAgain();
    await waitFor(() => expect(b.changes).toEqual([true]));
    expect([b.prefs.getString('uName'), b.prefs.bearerToken]).toEqual(['Esi Mensah', 'tok-esi']);

    // Then Esi logged out unheard: this tab ends the session too.
    b.store.data.clear();
    await b.credentials.delete();
    // An absent token counts as '', which differs from 'tok-esi'; the reloaded values hold no
    // login flag, so the change reported is false.
    b.here.showAgain();
    await waitFor(() => expect(b.changes).toEqual([true, false]));
    expect([b.prefs.bearerToken, b.prefs.isLogin]).toEqual(['', false]);
  });

  it('a tab on the login page stays there when another tab logs out', async () => {
    const b = await browserWithTwoTabs({ introPage: true });
    // Memory is cleared here as well, but with neither flag nor token beforehand there was no
    // session to end, so `changed` is not called.
    b.other.post({ kind: 'ended' });
    await delivered();
    expect(b.changes).toEqual([]);
  });

  it('holds other tabs off while it signs a user in, so their news and writes never mix with its own', async () => {
    const b = await browserWithTwoTabs({ introPage: true });
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // login starts.
    const steps = new Promise<void>((done) => (release = done));
    // Not awaited yet: the login stays open on `steps`, and its busy count is raised before its
    // first await.
    const login = b.prefs.signIn(
      {
        record: SignInModel.fromJson({
          data: { token: 'tok-kofi', student: { st_id: 101, st_fullName: 'Kofi' } },
        }),
        userType: 'Student',
        userId: 101,
        mainCategory: '[]',
        subCategory: '[]',
      },
      () => steps,
    );
    // Meanwhile another tab's news arrive, and its erase waits for this login to end.
    b.other.post({ kind: 'started' });
    // News arriving while the tab is busy is dropped, not queued; handled, this one would have
    // wiped the new token from memory.
    b.other.post({ kind: 'ended' });
    let erased = false;
    const erase = b.other.exclusive(async () => {
      erased = true;
    });
    await delivered();
    // The token is already in memory because the session's writes come before the pending steps,
    // while the erase still waits for its turn.
    expect([b.changes, erased, b.prefs.bearerToken]).toEqual([[], false, 'tok-kofi']);
    release();
    await login;
    await erase;
    expect(erased).toBe(true);
    // The other tab's turn only sets a flag here, so the signed-in user is still in place
    // afterwards.
    expect(b.prefs.getInt('uId')).toBe(101);
  });

  it('stops following once unsubscribed', async () => {
    const b = await browserWithTwoTabs(kofi);
    b.stop();
    // Were the tab still listening, this would empty the token and report false.
    b.other.post({ kind: 'ended' });
    await delivered();
    expect([b.changes, b.prefs.bearerToken]).toEqual([[], 'tok-kofi']);
  });
});
