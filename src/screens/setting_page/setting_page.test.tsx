/*
 * Opens the settings page inside the home page and checks the chosen radio button, the immediate
 * switch of language, the stored result and the side drawer for each kind of user and window size.
 * What changes on the screen is checked straight after the click, while the write to the store and
 * the machine translation come later and are waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetRegistry } from '@/framework/registry';
import { currentLocale, setLocale } from '@/languages/tr';
import { openSession, standInForFile } from '@/test/stand_in';
import { phoneSize, renderInHomePage, tabletSize } from '@/test/in_home_page';

standInForFile({ translator: true });
// The reset of the locale can redraw components that are still mounted, hence act around it.
afterEach(() => {
  resetRegistry();
  act(() => setLocale('en'));
});

/**
 * The session comes first, because the page reads the stored language when it is made. The locale
 * is then set to match, as a start with that language would have it; an empty code leaves it as it
 * is.
 */
async function open(
  stored: Record<string, string | boolean>,
  options: Parameters<typeof renderInHomePage>[1] = {},
) {
  const session = await openSession({ isLoggedIn: true, ...stored });
  if (typeof stored.language === 'string' && stored.language) setLocale(stored.language);
  await renderInHomePage('/setting', options);
  return session;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * In the order of the rows: [false, true, false] means that French is chosen.
 */
const checked = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);

describe('SettingPage', () => {
  // An empty stored code matches no row, so the controller keeps its starting index 0, English.
  it.each([
    ['pt', [false, false, true]],
    ['fr', [false, true, false]],
    ['en', [true, false, false]],
    ['', [true, false, false]],
  ])('opens with the stored language %j chosen', async (language, expected) => {
    await open({ language });
    expect(checked()).toEqual(expected);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'English',
      'French',
      'Portuguese',
    ]);
  });

  it.each([
    ['phone', phoneSize, 'common-app-bar-mobile'],
    ['tablet', tabletSize, 'common-app-bar'],
  ])('choosing French on a %s turns the page French at once and stores it', async (_name, size, appBar) => {
    const { store } = await open({ language: 'en' }, { size });
    // The same element is searched before and after the choice, so the bar has to change its text
    // in place rather than be replaced.
    const bar = screen.getByTestId(appBar);
    expect(within(bar).getAllByText('Setting').length).toBeGreaterThan(0);

    // The click lands on the row's label, and the browser's label behaviour passes it on to the
    // radio button inside.
    fireEvent.click(screen.getByTestId('language-fr'));

    expect(currentLocale()).toBe('fr');
    expect(within(bar).getAllByText('Paramètre').length).toBeGreaterThan(0);
    expect(screen.getByText('Choisir la langue')).toBeInTheDocument();
    expect(checked()).toEqual([false, true, false]);
    // The language names are shown as they stand.
    expect(radio('English')).toBeInTheDocument();
    await waitFor(() => expect(store.data.get('language')).toBe('fr'));
    // The card's title then goes through the machine translator into the stored language.
    await waitFor(() => expect(screen.getByText('[fr] Choisir la langue')).toBeInTheDocument());
  });

  it('a tap on the radio button itself chooses its row once', async () => {
    const { store } = await open({ language: 'fr' });
    // This click bubbles up to the label, which does not click its control a second time when the
    // control is where the click began.
    fireEvent.click(radio('Portuguese'));
    expect([currentLocale(), checked()]).toEqual(['pt', [false, false, true]]);
    await waitFor(() => expect(store.data.get('language')).toBe('pt'));
  });

  it.each([
    ['a teacher', true, 'Teacher'],
    ['a student', false, 'Student'],
  ])('on a phone %s gets the own side drawer from the menu', async (_name, teacher, kind) => {
    // The kind of user is given twice: as the stored flag and as an option for the surrounding
    // home page.
    await open({ language: 'en', isTeacherLoggedIn: teacher }, { size: phoneSize, teacher });
    fireEvent.click(screen.getByTestId('menu-button'));
    // The drawer is looked for with a wait, since it need not be there right after the click.
    const drawer = await screen.findByTestId('drawer');
    // Only the students' drawer has the practice group.
    expect(within(drawer).queryByTestId('practice-group') !== null).toBe(kind === 'Student');
  });

  it('on a tablet has no side drawer of its own', async () => {
    await open({ language: 'en' }, { size: tabletSize });
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });
});
