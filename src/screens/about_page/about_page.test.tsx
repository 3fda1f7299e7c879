/*
 * Renders the about page inside the home page and checks its layouts, its translations and how
 * each role reaches it. The expected text comes from the same translation lookup the page uses, so
 * the cases follow the tables instead of repeating their wording.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetRegistry } from '@/framework/registry';
import { setLocale, tr } from '@/languages/tr';
import { openSession } from '@/test/stand_in';
import { phoneSize, renderInHomePage, tabletSize } from '@/test/in_home_page';

// The locale outlives a test, so it is put back to English; act covers components that react to
// the change.
afterEach(() => {
  resetRegistry();
  act(() => setLocale('en'));
});

/**
 * A function rather than a constant, so the keys are looked up in the locale current at the call.
 * Their order must match the column from top to bottom.
 */
const texts = () =>
  [
    'go_to_spot',
    'about_us_description',
    'learning_hub',
    'transformation',
    'hands_on',
    '24/7',
    'trusted_by',
  ].map((key) => tr(key));

describe('AboutPage', () => {
  it.each([
    ['phone', phoneSize, 'about-page-mobile', 'common-app-bar-mobile'],
    ['tablet', tabletSize, 'about-page-tablet', 'common-app-bar'],
  ])(
    'on a %s shows its layout with the picture and every text in order',
    async (_name, size, layout, bar) => {
      await openSession({ isLoggedIn: true });
      await renderInHomePage('/aboutUs', { size });
      const page = screen.getByTestId(layout);
      expect(within(page).getByTestId('about-us-picture').getAttribute('src')).toMatch(
        /assets\/images\/about_us\.png$/,
      );
      const column = within(page).getByTestId('about-us-text');
      // Joining without a separator makes this one comparison cover the order, any missing line
      // and any extra text.
      expect(column.textContent).toBe(texts().join(''));
      expect(within(screen.getByTestId(bar)).getAllByText('About us').length).toBeGreaterThan(0);
    },
  );

  it.each(['fr', 'pt'])('in %s follows the tables, and 24/7 stays as it is', async (code) => {
    await openSession({ isLoggedIn: true, language: code });
    setLocale(code);
    await renderInHomePage('/aboutUs', { size: tabletSize });
    const column = screen.getByTestId('about-us-text');
    expect(column.textContent).toBe(texts().join(''));
    // The comparison above would also pass if both sides fell back to English, so this line shows
    // that the description really changed.
    expect(column.textContent).not.toContain('VELRA is the go-to spot');
    expect(within(column).getByText('24/7')).toBeInTheDocument();
  });

  it.each([
    ['a teacher', true],
    ['a student', false],
  ])(
    'is reached by %s through the own route table, with the own drawer on a phone',
    async (_name, teacher) => {
      await openSession({ isLoggedIn: true, isTeacherLoggedIn: teacher });
      await renderInHomePage('/aboutUs', { size: phoneSize, teacher });
      fireEvent.click(screen.getByTestId('menu-button'));
      const drawer = await screen.findByTestId('drawer');
      // The group must be absent exactly for a teacher: a teacher's query gives null and true
      // equals true, while a student's finds the group and false equals false.
      expect(within(drawer).queryByTestId('practice-group') === null).toBe(teacher);
    },
  );
});
