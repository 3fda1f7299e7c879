import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacherUpdatedMessage } from '../../../../devserver/features/teacher_profile';
import { resetRegistry } from '@/framework/registry';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { MemoryClipboard } from '@/platform/clipboard';
import { setPlatform } from '@/platform/services';
import { snackBars } from '@/services/snack_bar_service';
import { failRoute, holdRoute, receivedRequests, standInForFile } from '@/test/stand_in';
import { openTeacherSession, sampleTeacher as abena } from '@/test/teacher_session';
import { phoneSize, renderInHomePage, tabletSize } from '@/test/in_home_page';

let clipboard: MemoryClipboard;

const standIn = standInForFile();
beforeEach(async () => {
  // The session has to be open before a page is rendered, because the page asks for the profile as
  // soon as it is mounted.
  await openTeacherSession(standIn.current);
  // A new clipboard for each test starts with null text, which is how the empty e-mail case proves
  // that nothing was copied.
  clipboard = new MemoryClipboard();
  setPlatform({ clipboard });
  snackBars.current = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * The role is needed as well as the name: the copy icon is a button that is also called Email Id.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const shown = () => [snackBars.current?.message ?? null, snackBars.current?.type ?? null];
const openPage = (size: readonly [number, number] = tabletSize) =>
  renderInHomePage('/editProfile', { teacher: true, size });

describe('TeacherEditProfilePage', () => {
  it('shows the loader, then the card with the loaded profile in its three fields', async () => {
    // The profile is held back, so the page is still loading once it is on screen.
    const profile = await holdRoute(standIn, { path: new URL(ApiRoutes.teacherProfile).pathname, times: 1 });
    await openPage();
    expect(screen.getByText('Loading....')).toBeInTheDocument();
    await profile.release();
    await screen.findByText('Teacher Edit Profile');
    expect([field('Full Name').value, field('Email Id').value, field('Mobile Number').value]).toEqual([
      abena.record.tc_fullName,
      abena.record.tc_email,
      abena.record.tc_phoneNumber,
    ]);
    expect(field('Mobile Number').inputMode).toBe('numeric');
    // No picture name: the walk-through picture stands in.
    expect(screen.getByTestId('profile-picture').querySelector('img')?.dataset.source).toBe('fallback');
  });

  it('without a connection offers a retry that loads the profile', async () => {
    // Only the first request is dropped, so the one sent by Retry succeeds.
    await failRoute(standIn, { path: new URL(ApiRoutes.teacherProfile).pathname, drop: true, times: 1 });
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // While the loader is up the field does not exist and the lookup throws; waitFor tries again
    // until the form is back.
    await waitFor(() => expect(field('Full Name').value).toBe(abena.record.tc_fullName));
  });

  it('after another failure shows it on the form with a retry, Save off until the profile loaded', async () => {
    await failRoute(standIn, { path: new URL(ApiRoutes.teacherProfile).pathname, status: 500, times: 1 });
    await openPage();
    const failure = await screen.findByTestId('load-failure');
    expect(failure).toHaveTextContent('Internal server error');
    expect(field('Full Name').value).toBe('');
    // The form is visible after this kind of failure, so a disabled button is what prevents saving
    // its empty fields.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.change(field('Full Name'), { target: { value: 'Abena O.' } });
    // This Retry reloads without clearing the form, so the name typed just before survives and
    // only the other fields are filled.
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    // Save becomes enabled once a profile has loaded, which makes it a reliable sign that the
    // retry is complete.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled());
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect([field('Full Name').value, field('Email Id').value]).toEqual(['Abena O.', abena.record.tc_email]);
  });

  it.each([
    ['an empty e-mail', '', null, ['Please Enter Email', SnackBarType.error]],
    [
      'an e-mail',
      'abena@teacher.velra.test',
      'abena@teacher.velra.test',
      ['Copy Successfully', SnackBarType.success],
    ],
  ])('the copy icon with %s', async (_name, email, copied, bar) => {
    await openPage();
    // The card must be there before typing, as the fields are not on screen during the load.
    await screen.findByText('Teacher Edit Profile');
    fireEvent.change(field('Email Id'), { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: 'Email Id' }));
    await waitFor(() => expect(shown()).toEqual(bar));
    expect(clipboard.text).toBe(copied);
  });

  // The address is neither trimmed nor checked on its way out: two blanks on each side, or three
  // blanks alone, arrive at the server exactly so.
  it.each([
    ['blanks around the address', '  abena@teacher.velra.test  '],
    ['blanks alone', '   '],
    ['a text that is no address', 'abena at school'],
  ])('Save sends the e-mail as typed: %s', async (_name, typed) => {
    await openPage();
    await screen.findByText('Teacher Edit Profile');
    const email = field('Email Id');
    expect(email.inputMode).toBe('email');
    fireEvent.change(email, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // The success message follows the server's answer, so the request is certain to be recorded
    // when it is read below.
    await waitFor(() => expect(shown()).toEqual([teacherUpdatedMessage, SnackBarType.success]));
    const path = new URL(ApiRoutes.updateTeacherProfile).pathname;
    const [update] = (await receivedRequests(standIn)).filter((r) => r.path === path && r.method === 'PUT');
    expect((JSON.parse(update.body) as { tc_email: string }).tc_email).toBe(typed);
  });

  it('Save sends the typed texts and shows the answer', async () => {
    await openPage(phoneSize);
    await screen.findByText('Teacher Edit Profile');
    fireEvent.change(field('Full Name'), { target: { value: 'Abena Mensah' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(shown()).toEqual([teacherUpdatedMessage, SnackBarType.success]));
    // On a phone: the app bar with the route's title, and the teachers' drawer from its menu.
    expect(within(screen.getByTestId('common-app-bar-mobile')).getByText('Edit profile')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('menu-button'));
    // The drawer a teacher gets leaves out the practice group. Waiting for the drawer first
    // matters, since a drawer not yet open would lack the group as well.
    expect(within(await screen.findByTestId('drawer')).queryByTestId('practice-group')).toBeNull();
  });
});
