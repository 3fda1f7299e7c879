/*
 * Drives the password page inside a real Navigator with simulated typing and taps, running the
 * same cases at a phone and a tablet size. Each case starts from open, which builds a new
 * registry, session and page, and returns the page's controller so that its state can be checked
 * beside what is on screen.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from '@/framework/navigator';
import { find, resetRegistry } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { openSession } from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { StudentRouteArguments } from '@/utils/Routes/student_route_arguments';
import { ChangePassword } from './change_password';
import { ChangePasswordCnt } from './change_password_cnt';

/**
 * Written out rather than imported from the theme, so a changed theme colour makes the Submit case
 * fail.
 */
const accent = '#00bee3';
const pale = '#d9dffc';

/**
 * The registry is emptied first so no controller carries over from the case before, and the size
 * is set before rendering so the first draw already has the wanted layout. The route underneath
 * gives the last case something to pop back to.
 */
async function open(size: { width: number; height: number }) {
  resetRegistry();
  await openSession({ isLoggedIn: true });
  act(() => screen.setSize(size.width, size.height));
  const args = new StudentRouteArguments().getArgument('/changePassword');
  render(
    <Navigator
      navigatorKey={navigatorKey}
      initialRoutes={() => [
        new PageRoute({ builder: () => <p>below</p> }),
        new PageRoute({ builder: () => <ChangePassword arguments={args} /> }),
      ]}
    />,
  );
  // Works only after render, because the page itself registers the controller while it first
  // draws.
  return { user: userEvent.setup(), cnt: find(ChangePasswordCnt) };
}

// The screen object outlives a test, so its size is put back.
afterEach(() => act(() => screen.setSize(1280, 800)));

const field = (hint: string) => view.getByPlaceholderText(hint);
const hints = ['Enter your old password', 'Enter your new password', 'Confirm your new password'];

describe.each([
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1280, height: 800 }],
])('ChangePassword on a %s', (_name, size) => {
  it('turns Submit to the accent colour while anything is typed, pale when all are empty', async () => {
    const { user } = await open(size);
    const submit = view.getByRole('button', { name: 'Submit' });
    expect(submit).toHaveStyle({ backgroundColor: pale });
    // Each field is filled and emptied alone, which proves that any one of them is enough to
    // switch the colour.
    for (const hint of hints) {
      await user.type(field(hint), 'x');
      expect(submit).toHaveStyle({ backgroundColor: accent });
      await user.clear(field(hint));
      expect(submit).toHaveStyle({ backgroundColor: pale });
    }
  });

  it('validates only when Submit is tapped, each field showing its first failure', async () => {
    const { user } = await open(size);
    await user.type(field(hints[0]), 'Same#Pass1');
    await user.type(field(hints[1]), 'Same#Pass1');
    expect(view.queryAllByRole('alert')).toEqual([]);
    await user.click(view.getByRole('button', { name: 'Submit' }));
    // The old password passes, the new one fails for equalling it, and the untouched third field
    // fails as empty: two messages, in field order.
    expect(view.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      "Old password and New password can't be same",
      'Enter your confirm password',
    ]);
  });

  it('forgets the passwords when the page is left, and on Cancel', async () => {
    const { user, cnt } = await open(size);
    for (const hint of hints) await user.type(field(hint), 'Typed#Pass1');
    await user.click(view.getByRole('button', { name: 'Cancel' }));
    expect(hints.map((h) => (field(h) as HTMLInputElement).value)).toEqual(['', '', '']);
    // Cancel has just emptied everything, so something must be typed again for leaving to have a
    // text to forget.
    await user.type(field(hints[0]), 'Typed#Pass1');
    act(() => void navigatorKey.currentState!.pop());
    // Once the page has faded out and is gone.
    await waitFor(() => expect(view.queryByTestId('change-password-page')).toBeNull());
    expect([cnt.oldPasswordController.text, cnt.anyTyped]).toEqual(['', false]);
  });
});
