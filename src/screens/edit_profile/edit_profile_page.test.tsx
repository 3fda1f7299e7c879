import { act, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { sampleStudents } from '../../../devserver/sample/accounts';
import { Navigator, PageRoute } from '@/framework/navigator';
import { find, resetRegistry } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { MemoryClipboard } from '@/platform/clipboard';
import { setPlatform } from '@/platform/services';
import { snackBars } from '@/services/snack_bar_service';
import { openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { StudentRouteArguments } from '@/utils/Routes/student_route_arguments';
import { EditProfileCnt } from './controller/edit_profile_cnt';
import { EditProfilePage } from './edit_profile_page';

const [kofi] = sampleStudents;
const standIn = standInForFile();
let clipboard: MemoryClipboard;

/**
 * The stored sign-in record as JSON text. Its lists are short on purpose: a division "C" or a
 * region missing from the fixed areas counts as unlisted.
 */
const studentData = JSON.stringify({
  status: true,
  message: 'Login successfully',
  data: {
    student: kofi.record,
    token: null,
    classes: [{ label: 'Junior High', options: [{ label: 'JHS 2', value: 'JHS 2' }] }],
    divisions: ['A', 'B'],
    bloodGroups: ['A+', 'O+'],
  },
});

/**
 * Registry, session and platform services must be in place before the render, because the page
 * fills its form from the stored record as soon as it mounts. The size is set first too, since the
 * page picks its layout while rendering.
 */
async function open(size: { width: number; height: number }, student = studentData) {
  resetRegistry();
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ token, studentData: student, isLoggedIn: true });
  clipboard = new MemoryClipboard();
  setPlatform({ clipboard });
  act(() => screen.setSize(size.width, size.height));
  const args = new StudentRouteArguments().getArgument('/editProfile');
  // The page compares its route's navigator with the one behind `navigatorKey`, so that same key
  // is used here.
  render(
    <Navigator
      navigatorKey={navigatorKey}
      initialRoutes={() => [new PageRoute({ builder: () => <EditProfilePage arguments={args} /> })]}
    />,
  );
  await view.findByRole('textbox', { name: 'Full Name' });
  return { user: userEvent.setup(), cnt: find(EditProfileCnt) };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Snack bar, screen size and console spy are shared by the whole module and would leak into the
// next case.
afterEach(() => {
  runInAction(() => (snackBars.current = null));
  act(() => screen.setSize(1280, 800));
  vi.restoreAllMocks();
});

const phone = { width: 390, height: 844 };
const tablet = { width: 1280, height: 800 };

/**
 * `getByRole` throws on no match or several, so this also demands exactly one open list and one
 * option of that name.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(view.getByRole('combobox', { name: field }));
  await user.click(within(view.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('EditProfilePage', () => {
  // The stored blood group is "O+". On a phone, picking the placeholder leaves it in place; on a
  // tablet the placeholder becomes the selection.
  it.each([
    ['phone', 'O+', phone],
    ['tablet', 'Select Blood Group', tablet],
  ])('on a %s, choosing "Select Blood Group" leaves %j selected', async (_name, expected, size) => {
    const { user, cnt } = await open(size);
    await choose(user, 'Blood Group', 'Select Blood Group');
    expect(cnt.bloodGroupSelection).toBe(expected);
    // "O+" equals the stored value, so nothing has changed and Save stays off; the placeholder
    // differs from it, which turns Save on.
    expect(cnt.checkColor()).toBe(expected !== 'O+');
  });

  // The last column tells whether the shown value is expected as the first option. "B" and "Surat"
  // do not lead their own lists, so first place separates an added entry from a listed one.
  it.each([
    ['a region outside the fixed areas', 'Select Area', { st_region: 'Ashanti' }, 'Ashanti', true],
    ['a division the school does not list', 'Division', { st_division: 'C' }, 'C', true],
    ['a listed division', 'Division', { st_division: 'B' }, 'B', false],
    ['a listed area', 'Select Area', { st_region: 'Surat' }, 'Surat', false],
  ])(
    '%s shows in its drop-down (as an entry of its own when unlisted)',
    async (_name, field, stored, shown, own) => {
      // Parsing yields a fresh copy, so the override stays within this case.
      const record = JSON.parse(studentData) as { data: { student: Record<string, unknown> } };
      Object.assign(record.data.student, stored);
      const { user } = await open(phone, JSON.stringify(record));
      const box = view.getByRole('combobox', { name: field });
      expect(box).toHaveTextContent(shown);
      await user.click(box);
      const options = within(view.getByRole('listbox')).getAllByRole('option');
      // An added entry must not double a listed one. The comparison is case-sensitive, so the area
      // "surat" does not count as "Surat".
      expect(options.filter((o) => o.textContent === shown)).toHaveLength(1);
      expect(options[0].textContent === shown).toBe(own);
      expect(options.find((o) => o.textContent === shown)).toHaveAttribute('aria-selected', 'true');
    },
  );

  // With an empty e-mail the clipboard must still hold null, which shows that nothing was copied.
  it.each([
    ['an empty e-mail', '', 'Please Enter Email', 'error', null],
    ['an e-mail', 'kofi@school.edu.gh', 'Copy Successfully', 'success', 'kofi@school.edu.gh'],
  ])('copy icon with %s', async (_name, email, message, kind, copied) => {
    const { user, cnt } = await open(tablet);
    act(() => cnt.email.setText(email));
    await user.click(view.getByRole('button', { name: 'Email Id' }));
    expect([snackBars.current?.message, snackBars.current?.type.name]).toEqual([message, kind]);
    expect(clipboard.text).toBe(copied);
  });

  // `save` returns at its first check when nothing differs from the stored record. The empty
  // request list also shows that opening the page sends nothing.
  it('a tap on the pale Save button does nothing', async () => {
    const { user, cnt } = await open(phone);
    expect(cnt.checkColor()).toBe(false);
    await user.click(view.getByRole('button', { name: 'Save changes' }));
    expect(await receivedRequests(standIn)).toEqual([]);
  });

  it('an invalid e-mail with a picked picture: the message, no upload and no update', async () => {
    const { user, cnt } = await open(tablet);
    // Sets the picture directly, bypassing the picker. `pictureName` stays as stored, so it is the
    // edited e-mail that enables Save.
    act(() => runInAction(() => (cnt.pickedPicture = { path: 'me.png', file: new Blob(['x']) })));
    const email = view.getByRole('textbox', { name: 'Email Id' });
    await user.clear(email);
    // The pattern wants a letter or digit after every dot in the domain, so the trailing dot
    // fails. Validation comes before the upload in `save`, hence no request at all.
    await user.type(email, 'kofi@school.');
    await user.click(view.getByRole('button', { name: 'Save changes' }));
    expect(view.getByRole('alert')).toHaveTextContent('Enter a valid email address');
    expect(await receivedRequests(standIn)).toEqual([]);
  });

  it('shows the loading view while the fill runs and the form once it is done', async () => {
    const { cnt } = await open(phone);
    // The fill is one synchronous MobX action that sets and clears `loading` before observers
    // react, so the loader would not appear by itself; the flag is flipped by hand.
    act(() => runInAction(() => (cnt.loading = true)));
    expect(view.getByText('Loading....')).toBeInTheDocument();
    act(() => runInAction(() => (cnt.loading = false)));
    expect(view.getByRole('textbox', { name: 'Full Name' })).toHaveValue(String(kofi.record.st_fullName));
  });
});
