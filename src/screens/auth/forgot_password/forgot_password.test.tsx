/*
 * Checks the forgot-password form from the e-mail rule up to the request and the page that follows
 * it. The form is opened over a plain login page in a real Navigator, so the number of routes
 * tells where the user is: 1 for login, 2 with the form, 3 with the dashboard. The controller, the
 * message bar, the indicator and the language outlive a single test, so the hooks put them back
 * around each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from '@/framework/navigator';
import { put, remove } from '@/framework/registry';
import { setLocale } from '@/languages/tr';
import { SnackBarType } from '@/models/snack_bar_type';
import { MessageCnt } from '@/screens/message/message_cnt';
import { runInAction } from 'mobx';
import { snackBars } from '@/services/snack_bar_service';
import { loadDashBoardCode } from '@/test/root_harness';
import { failRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { ForgotPassCnt, validateEmail } from './forgot_pass_cnt';
import { ForgotPassword } from './forgot_password';

const standIn = standInForFile();
beforeAll(loadDashBoardCode);

beforeEach(async () => {
  await openSession();
  registerAppRootPages();
  // A registered controller keeps its text field, as the last test shows, so an address typed in
  // one test would appear in the next.
  remove(ForgotPassCnt);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => CustomLoadingIndicator.instance.hide());
  // `current` is MobX state, so it is changed inside an action.
  runInAction(() => (snackBars.current = null));
  // One test switches to French, while the others find the field and buttons by their English
  // names.
  act(() => setLocale('en'));
  vi.restoreAllMocks();
});

/** The login page with the forgot-password page pushed over it, as the login link does. */
function openFromLogin() {
  render(
    <Navigator
      navigatorKey={navigatorKey}
      initialRoutes={() => [
        new PageRoute({ builder: () => <p>login</p>, settings: { name: '/login-page' } }),
      ]}
    />,
  );
  // `void` keeps the result of push from being returned to `act`; a returned promise would make
  // `act` asynchronous, and the form might not be there for the lookup below.
  act(
    () =>
      void navigatorKey.currentState!.push(
        new PageRoute({ builder: () => <ForgotPassword />, transition: 'slideLeft' }),
      ),
  );
  return { user: userEvent.setup(), field: screen.getByRole('textbox', { name: 'Email' }) };
}

const routeCount = () => navigatorKey.currentState!.routes.length;
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('reset e-mail check', () => {
  it.each([
    ['', 'Email address is required'],
    ['ana@my-school.com', 'Please enter valid email address'],
    [' ana@school.com', 'Please enter valid email address'],
    ['ana@school', 'Please enter valid email address'],
    ['ana school@x.com', 'Please enter valid email address'],
    ['ana@school.com', null],
    ['ana@mail.school.edu.gh', null],
    ['ana+tag,x/y@school.com', null],
    ['ana@school.com and more words', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  it('keeps its messages in English whatever the interface language', () => {
    setLocale('fr');
    expect([validateEmail(''), validateEmail('x')]).toEqual([
      'Email address is required',
      'Please enter valid email address',
    ]);
  });
});

describe('ForgotPassword', () => {
  it('with an empty field shows the message and sends nothing', async () => {
    const { user } = openFromLogin();
    await user.click(submit());
    expect(screen.getByRole('alert')).toHaveTextContent('Email address is required');
    // A failed validation returns before the indicator is shown or a request is made.
    expect(await receivedRequests(standIn)).toEqual([]);
  });

  it('sends the text as typed without a token and opens the dashboard over the page', async () => {
    const { user, field } = openFromLogin();
    // The extra word passes the check, which makes visible that the field's full text is sent and
    // not only the part that matched.
    await user.type(field, 'ana@school.com please');
    await user.click(submit());
    // A page whose code loads on first use: a busy machine may take a while.
    const dashboard = await screen.findByTestId('dash-board');
    expect(within(dashboard).getByRole('heading', { name: 'title' })).toBeInTheDocument();
    // The dashboard's own loads end before the test does.
    await waitFor(() => expect(put(MessageCnt).loading).toBe(false));
    // Lets updates still pending from those loads finish inside `act`.
    await act(async () => {});
    const [request] = await receivedRequests(standIn);
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/student/auth/forgotPassword']);
    expect(JSON.parse(request.body)).toEqual({ forgotPassword: 'ana@school.com please' });
    expect(request.headers).not.toHaveProperty('authorization');
    // Login, the reset page kept below, and the dashboard; no overlay left.
    expect(routeCount()).toBe(3);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
  });

  // The first rule gives no answer at all, the second an HTTP error, and each has its own text.
  it.each([
    ['an unreachable platform', { drop: true }, 'No Internet'],
    ['a server failure', { status: 500 }, 'Internal server error'],
  ])('reports %s as the failure it is and stays', async (_name, rule, text) => {
    await failRoute(standIn, { path: '/api/v1/student/auth/forgotPassword', ...rule });
    const { user, field } = openFromLogin();
    await user.type(field, 'ana@school.com');
    await user.click(submit());
    // The click does not wait for the request, so the message can appear later.
    await waitFor(() => expect(snackBars.current?.message).toBe(text));
    expect(snackBars.current?.type.name).toBe('error');
    // Still login and form: the dashboard is pushed only after a successful request.
    expect(routeCount()).toBe(2);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
  });

  it('Back to login first closes a showing message bar, then returns to the login page', async () => {
    const { user } = openFromLogin();
    act(() => snackBars.show('Some message', SnackBarType.error));
    await user.click(screen.getByRole('button', { name: 'Back to login' }));
    // The bar is on its way out but still present, and the first click has used itself up on it.
    // Only the second click removes a route.
    expect(snackBars.current?.phase).toBe('out');
    expect(routeCount()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Back to login' }));
    expect(routeCount()).toBe(1);
  });

  it('keeps the typed address while the controller stays registered', async () => {
    const { user, field } = openFromLogin();
    await user.type(field, 'kofi@school.com');
    // The page goes but the controller stays, and the text lives in the controller's
    // emailController.
    act(() => navigatorKey.currentState!.pop());
    act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => <ForgotPassword /> })));
    // The popped page may still be in the document while it leaves, so there can be two fields;
    // the last one belongs to the page just pushed.
    const fields = screen.getAllByRole('textbox', { name: 'Email' });
    expect(fields[fields.length - 1]).toHaveValue('kofi@school.com');
  });
});
