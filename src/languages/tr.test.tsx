/*
 * Exercises key lookup, language switching and table loading in tr.ts, partly through a small
 * observer component. The tables, the current language and the switch counter are module state
 * shared by these tests, so each one has to leave English current and the French table loaded for
 * the next. Many tests read tr() right after setLocale(), which works only while the table is
 * already loaded; the last group removes the French one on purpose to reach the delayed path.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, vi } from 'vitest';
import { put, resetRegistry } from '@/framework/registry';
import { LanguagesCnt } from './controller/languages_cnt';
import {
  currentLocale,
  loadLanguage,
  localeRevision,
  setLocale,
  tr,
  unloadLanguageForTests,
  watchDeviceLanguage,
} from './tr';

// Unmounting comes first, so the switch back to English does not re-render a screen that is still
// mounted outside act(). That switch also replaces the language last asked for, so a table
// arriving late cannot take over.
afterEach(() => {
  cleanup();
  setLocale('en');
  resetRegistry();
});

describe('looking a key up', () => {
  // Keys with the separators a namespaced lookup would split on: ".", ":", "?", "/", "'".
  it.each([
    ['today.', 'today.', 'aujourd’hui.', 'hoje.'],
    ['live_class:', 'Live Class:', 'Cours en direct\u00a0:', 'Aula ao vivo:'],
    ['total_marks:', 'Total marks:', 'Total des points\u00a0:', 'Total de pontos:'],
    ['forgot_password?', 'Forgot password?', 'Mot de passe oublié\u00a0?', 'Esqueceu a senha?'],
    ['24/7', '24/7', '24/7', '24/7'],
    [
      "new_password_and_old_password_can't_same",
      "Old password and New password can't be same",
      'L’ancien et le nouveau mot de passe ne peuvent pas être identiques',
      'A senha antiga e a nova senha não podem ser iguais',
    ],
    ['Setting', 'Setting', 'Paramètre', 'Configuração'],
  ])('%s resolves in every language', (key, english, french, portuguese) => {
    // With its table loaded, setLocale switches synchronously, so tr() on the next line already
    // reads the new language.
    const seen = ['en', 'fr', 'pt'].map((code) => {
      setLocale(code);
      return tr(key);
    });
    expect(seen).toEqual([english, french, portuguese]);
  });

  it.each(['en', 'fr', 'pt'])('in %s, keys are case-exact and a missing key shows as itself', (code) => {
    setLocale(code);
    // The last two names are inherited by plain objects, so a bare table[key] would return
    // something that is no text; the own-key test in tr() prevents that.
    for (const key of [
      'Previous',
      'Next',
      'Submit',
      'setting',
      'no_such_key',
      'total_marks:extra',
      'a.b',
      'constructor',
      '__proto__',
    ])
      expect(tr(key)).toBe(key);
  });

  it('takes no other language: selko_darum shows as its key in English only', () => {
    setLocale('en');
    expect(tr('selko_darum')).toBe('selko_darum');
    setLocale('fr');
    expect(tr('selko_darum')).toBe('Selko Darum');
  });

  it('shows every key as itself under a language without a table', () => {
    // "de" has no loader, so the switch happens at once instead of waiting, and with no table to
    // search each key comes back unchanged.
    setLocale('de');
    expect([tr('next'), tr('Setting'), tr('ok')]).toEqual(['next', 'Setting', 'ok']);
  });

  it('uses only the language code of a locale', () => {
    setLocale('pt-BR');
    expect(currentLocale()).toBe('pt');
    expect(tr('Setting')).toBe('Configuração');
    setLocale('fr_CA');
    expect(tr('Setting')).toBe('Paramètre');
  });

  it('keeps the joining blank of a text followed by a score', () => {
    for (const [code, start] of [
      ['en', 'Great! You have passed. Your score is 80'],
      ['pt', 'Ótimo! Você passou. Sua pontuação é 80'],
    ]) {
      setLocale(code);
      expect(tr('pass_message') + 80).toBe(start);
    }
    setLocale('fr');
    // The pattern wants exactly one ordinary blank before the number: a dropped blank, a doubled
    // one or a no-break space does not match.
    expect(tr('pass_message') + 80).toMatch(/[^ ] 80$/);
  });
});

describe('switching the language', () => {
  // Reading tr() during render is what subscribes the component to the language. The count sits in
  // a plain object, so raising it causes no further render.
  const Screen = observer(function Screen({ renders }: { renders: { count: number } }) {
    renders.count++;
    return (
      <div>
        <h1>{tr('Setting')}</h1>
        <p>{tr('select_language')}</p>
      </div>
    );
  });

  it('re-renders a shown screen at once in the chosen language, and again when the same one is chosen', () => {
    const languages = put(LanguagesCnt);
    expect(languages.languages.map((l) => [l.name, l.locale.languageCode])).toEqual([
      ['English', 'en'],
      ['French', 'fr'],
      ['Portuguese', 'pt'],
    ]);
    const renders = { count: 0 };
    render(<Screen renders={renders} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Setting');

    // act() flushes the re-render before the heading is read. Languages are picked by position, so
    // index 1 is French.
    act(() => languages.updateLanguage(languages.languages[1].locale));
    expect(screen.getByRole('heading')).toHaveTextContent('Paramètre');
    expect(screen.getByText('Choisir la langue')).toBeInTheDocument();

    act(() => languages.updateLanguage(languages.languages[2].locale));
    expect(screen.getByRole('heading')).toHaveTextContent('Configuração');

    // Setting a MobX box to the value it already holds notifies nobody, so this re-render comes
    // from the switch counter, which currentLocale() reads as well.
    const before = renders.count;
    const revision = localeRevision();
    act(() => languages.updateLanguage(languages.languages[2].locale));
    expect(localeRevision()).toBe(revision + 1);
    expect(renders.count).toBeGreaterThan(before);
  });

  it('follows a change of the device language after a zero-length delay', async () => {
    vi.useFakeTimers();
    const stop = watchDeviceLanguage();
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'en-US']);
    try {
      window.dispatchEvent(new Event('languagechange'));
      expect(currentLocale()).toBe('en');
      // The asynchronous form also lets promise callbacks run, which is needed because setLocale
      // is called in a then() after the delay. Of the two device languages only the first counts,
      // and "fr-FR" is cut to "fr".
      await vi.advanceTimersByTimeAsync(0);
      expect(currentLocale()).toBe('fr');
    } finally {
      // Done in finally so that a failed expectation leaves no listener, mocked getter or fake
      // clock behind for later tests.
      stop();
      languages.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('loading a table', () => {
  // As on a first start in that language: its table is not there yet.
  const unload = unloadLanguageForTests;
  // Puts the French table back for whatever runs next; it returns at once when the table is
  // already there.
  afterEach(() => loadLanguage('fr'));

  it('switches once the table has come, never showing the keys in between', async () => {
    unload('fr');
    setLocale('fr');
    // Without the table, setLocale only notes the wanted language and starts loading, so English
    // stays on screen until the texts are there.
    expect([currentLocale(), tr('home')]).toEqual(['en', 'Home']);
    await waitFor(() => expect(currentLocale()).toBe('fr'));
    expect(tr('Setting')).toBe('Paramètre');
  });

  it('lets a later switch win over a table still on its way', async () => {
    unload('fr');
    setLocale('fr');
    setLocale('pt');
    await loadLanguage('fr');
    // The load begun by setLocale('fr') has its own callback, apart from the promise just awaited.
    // A turn of the timer queue lets pending callbacks run, so a wrong switch to French would
    // show; the callback finds "pt" wanted and does nothing.
    await new Promise((done) => setTimeout(done, 0));
    expect([currentLocale(), tr('Setting')]).toEqual(['pt', 'Configuração']);
  });
});
