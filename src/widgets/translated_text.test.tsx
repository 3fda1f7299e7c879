import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, type MockInstance } from 'vitest';
import { LanguagesCnt } from '@/languages/controller/languages_cnt';
import { setLocale } from '@/languages/tr';
import { Locale } from '@/models/language_model';
import { failRoute, holdRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { Translator } from '@/utils/api_translator';
import { AppPreference } from '@/utils/prefs/app_preference';
import { TranslatedText } from './translated_text';

const translatePath = '/translate_a/single';
const standIn = standInForFile({ translator: true });

/**
 * One entry per request in the order the server logged them, written as language:text, such as
 * "fr:Holiday".
 */
const askedTexts = async () =>
  (await receivedRequests(standIn))
    .filter((r) => r.path === translatePath)
    .map((r) => new URLSearchParams(r.query).get('tl') + ':' + new URLSearchParams(r.query).get('q'));

/**
 * Sets the active locale as well as the stored preference, so the two agree before anything
 * renders.
 */
async function chooseLanguage(code: string) {
  setLocale(code);
  await AppPreference.instance.setString('language', code);
}

/**
 * The spy still calls the real method; it is there to collect the returned promises.
 */
let translate: MockInstance<Translator['translate']>;

/**
 * Until every translation asked for so far has come back (or failed) and the screen has taken it: what
 * a view did not ask for or did not show by then, it never will.
 */
async function answered() {
  // Settled answers can lead to new calls, so the loop goes on until none are added. With two
  // calls made it waits for both; if a third appears meanwhile, the next pass starts at index 2.
  for (let seen = 0; seen < translate.mock.results.length;) {
    const pending = translate.mock.results.slice(seen).map((r) => r.value);
    seen = translate.mock.results.length;
    // allSettled lets failed translations count as answered instead of failing the test here.
    await act(() => Promise.allSettled(pending));
  }
}

beforeEach(async () => {
  await openSession();
  translate = vi.spyOn(Translator.prototype, 'translate');
});
// Views are unmounted before the locale goes back to English, so that change cannot set off work
// in them.
afterEach(() => {
  cleanup();
  setLocale('en');
  translate.mockRestore();
});

// A countdown screen: it renders again every tick while its server texts stay the same.
function Countdown({ tick, title }: { tick: number; title: string }) {
  return (
    <p>
      <span data-testid="title">
        <TranslatedText text={title} />
      </span>
      <span>{tick}</span>
    </p>
  );
}

describe('TranslatedText', () => {
  it('shows the text as sent until its translation arrives', async () => {
    await chooseLanguage('fr');
    // Delays only the first request by 150 ms. No error status is given, and the translation is
    // still expected to arrive.
    await failRoute(standIn, { path: translatePath, delayMs: 150, times: 1 });
    render(<Countdown tick={0} title="Algebra test" />);
    // Anchored on purpose: a plain string matches any part, so "[fr] Algebra test" would pass too.
    expect(screen.getByTestId('title')).toHaveTextContent(/^Algebra test$/);
    expect(await screen.findByText('[fr] Algebra test')).toBeInTheDocument();
  });

  it('does not ask again when the screen renders again with the same text', async () => {
    await chooseLanguage('pt');
    const { rerender } = render(<Countdown tick={0} title="Time left" />);
    await screen.findByText('[pt] Time left');
    for (let tick = 1; tick <= 5; tick++) rerender(<Countdown tick={tick} title="Time left" />);
    // Waits for late answers, so that a repeated request would be in the log by the time it is
    // read.
    await answered();
    expect(screen.getByTestId('title')).toHaveTextContent('[pt] Time left');
    expect(await askedTexts()).toEqual(['pt:Time left']);
  });

  it('ignores an answer that comes back for an earlier text', async () => {
    await chooseLanguage('fr');
    // Holds one request only, so the new title's request gets through while the old one waits.
    const old = await holdRoute(standIn, { path: translatePath, times: 1 });
    const { rerender } = render(<Countdown tick={0} title="Old title" />);
    // The old request must reach the server before the title changes, or the hold could catch the
    // new title's request instead.
    await waitFor(async () => expect(await askedTexts()).toEqual(['fr:Old title']));
    rerender(<Countdown tick={1} title="New title" />);
    expect(screen.getByTestId('title')).toHaveTextContent(/^New title$/);
    await screen.findByText('[fr] New title');
    // The answer for the old title comes back after the new one's.
    await old.release();
    // Gives the late answer time to reach the screen; checking earlier would pass without testing
    // anything.
    await answered();
    expect(screen.getByTestId('title')).toHaveTextContent(/^\[fr\] New title$/);
  });

  it('keeps the text as sent when the translation fails', async () => {
    await chooseLanguage('fr');
    await failRoute(standIn, { path: translatePath, status: 503 });
    render(<Countdown tick={0} title="Holiday" />);
    // Without this wait the text could still be unchanged simply because nothing had been asked
    // yet.
    await waitFor(async () => expect(await askedTexts()).toEqual(['fr:Holiday']));
    await answered();
    expect(screen.getByTestId('title')).toHaveTextContent(/^Holiday$/);
  });

  it('sends nothing in English', async () => {
    await chooseLanguage('en');
    render(<Countdown tick={0} title="Events" />);
    await answered();
    expect(screen.getByTestId('title')).toHaveTextContent(/^Events$/);
    // The screen alone could not show this, as an untranslated text looks the same whether or not
    // a request was sent.
    expect(await askedTexts()).toEqual([]);
  });

  it('asks again in the new language when the language is switched', async () => {
    await chooseLanguage('fr');
    render(<Countdown tick={0} title="Notice board" />);
    await screen.findByText('[fr] Notice board');

    const languages = new LanguagesCnt();
    // The mounted view must pick up the change by itself; the test does not render it again.
    await act(async () => {
      languages.updateLanguage(new Locale('pt'));
      await AppPreference.instance.setString('language', 'pt');
    });
    expect(await screen.findByText('[pt] Notice board')).toBeInTheDocument();

    await act(async () => {
      languages.updateLanguage(new Locale('en'));
      await AppPreference.instance.setString('language', 'en');
    });
    // Read without waiting: returning to English shows the original text at once, and the log
    // below gains no third entry.
    expect(screen.getByTestId('title')).toHaveTextContent(/^Notice board$/);
    expect(await askedTexts()).toEqual(['fr:Notice board', 'pt:Notice board']);
  });

  it('asks again when the same language is chosen again, so a failed translation can still arrive', async () => {
    await chooseLanguage('fr');
    // Fails the first request only, so the second one can succeed.
    await failRoute(standIn, { path: translatePath, status: 503, times: 1 });
    render(<Countdown tick={0} title="Timetable" />);
    await waitFor(async () => expect(await askedTexts()).toEqual(['fr:Timetable']));
    await answered();
    expect(screen.getByTestId('title')).toHaveTextContent(/^Timetable$/);

    // The language code stays "fr", so it is the act of choosing, not a changed value, that must
    // lead to a new request.
    act(() => new LanguagesCnt().updateLanguage(new Locale('fr')));
    expect(await screen.findByText('[fr] Timetable')).toBeInTheDocument();
  });

  it('shows a translation already at hand at once when a list page is opened again', async () => {
    await chooseLanguage('fr');
    const first = render(<Countdown tick={0} title="Geometry" />);
    await screen.findByText('[fr] Geometry');
    // Unmounting discards the view's own state, so the second view has to find the translation
    // somewhere that outlives it.
    first.unmount();
    render(<Countdown tick={0} title="Geometry" />);
    // Read right after the render with no waiting, so even a brief flash of the untranslated title
    // would fail.
    expect(screen.getByTestId('title')).toHaveTextContent(/^\[fr\] Geometry$/);
    expect(await askedTexts()).toEqual(['fr:Geometry']);
  });
});
