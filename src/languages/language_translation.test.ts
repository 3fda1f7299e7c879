/*
 * Checks the English, French and Portuguese text tables against fixed expectations and against
 * each other. English is the reference: its keys, trailing blanks and colons, and line breaks are
 * what the other two are measured by, with selko_darum as their one permitted extra key. The first
 * check goes through the loaders of LanguageTranslation; the later ones read the imported tables
 * directly, so no language has to be switched. Several checks collect the offending keys and
 * expect an empty list, so a failure names them.
 */
import { en } from './en';
import { fr } from './fr';
import { pt } from './pt';
import { LanguageTranslation } from './language_translation';

/**
 * English is left out because it is the side compared against. The code in each pair fills the %s
 * of the test names and picks the list in sameWord.
 */
const others = [
  ['fr', fr],
  ['pt', pt],
] as const;

describe('translation tables', () => {
  it('registers the three tables by language code', async () => {
    const codes = Object.keys(LanguageTranslation.keys);
    // Compared as an ordered list: Object.keys returns these names in the order they were written,
    // so moving a loader fails as well as adding one.
    expect(codes).toEqual(['en', 'fr', 'pt']);
    // The entries are loaders, not tables, so each is called and awaited. Promise.all keeps the
    // order of the codes, and toEqual compares contents, not identity.
    expect(await Promise.all(codes.map((code) => LanguageTranslation.keys[code]()))).toEqual([en, fr, pt]);
  });

  it('English has 241 keys; French and Portuguese the same keys and selko_darum more', () => {
    expect(Object.keys(en)).toHaveLength(241);
    expect(en).not.toHaveProperty('selko_darum');
    for (const [, table] of others) {
      // Both sides are sorted, so the order of keys inside a table is free, while a single missing
      // or additional key fails.
      expect(Object.keys(table).sort()).toEqual([...Object.keys(en), 'selko_darum'].sort());
    }
  });

  it.each([
    ['en', en],
    ['fr', fr],
    ['pt', pt],
  ])('%s has no empty or blank text', (_code, table) => {
    // trim() also strips tabs, line breaks and no-break spaces, so a text made only of those
    // counts as blank. Whole entries are kept so that the failure shows the key.
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('keys that differ only in case, stop or plural are distinct and spelt as given', () => {
    // The key is passed inside an array because toHaveProperty reads a bare string as a path:
    // "today." would be split at its dot instead of being looked up whole.
    for (const key of [
      'Setting',
      'Last_month',
      'Back_to_login',
      'Mobile_number',
      'view_Video',
      'order_Date',
      'reviews_similarBook',
      '2_New',
      'today.',
      'live_class:',
      'total_marks:',
      'duration:',
      'forgot_password?',
      "new_password_and_old_password_can't_same",
      '24/7',
    ])
      expect(en).toHaveProperty([key]);
    for (const absent of ['setting', 'Next', 'Previous', 'Submit', 'mobile_number'])
      expect(en).not.toHaveProperty([absent]);
    expect([en.today, en['today.'], en.total_marks, en['total_marks:']]).toEqual([
      'TODAY',
      'today.',
      'Total Marks:',
      'Total marks:',
    ]);
    expect([en.yesterday, en.yesterdays, en.show_question, en.show_questions]).toEqual([
      'YESTERDAY',
      'yesterday',
      'Check Result',
      'Show Questions',
    ]);
  });

  // Texts that are given word for word, with their blanks, colons, apostrophes and line breaks.
  it.each([
    ['about_velra', 'About VELRA', 'À propos de VELRA', 'Sobre a VELRA'],
    ['go_to_spot', 'VELRA is the go-to spot', 'VELRA est le lieu incontournable', 'VELRA é o local ideal'],
    [
      'fully_updated',
      'Get the QD4 that comes with a fully updated and installed VELRAX.',
      'Obtenez le QD4 fourni avec un VELRAX entièrement mis à jour et installé.',
      'Obtenha o QD4 que vem com um VELRAX totalmente atualizado e instalado.',
    ],
    ['Setting', 'Setting', 'Paramètre', 'Configuração'],
    ['select_language', 'Select Language', 'Choisir la langue', 'Selecione o idioma'],
    ['pass_message', 'Great! You have passed. Your score is ', null, 'Ótimo! Você passou. Sua pontuação é '],
    ['failed_message', 'Opps! You are failed. Your score is ', null, 'Ops! Você falhou. Sua pontuação é '],
    ['nerisa_vantrel', 'Nerisa Vantrel', 'Nerisa Vantrel', 'Nerisa Vantrel'],
    ['tarvick', 'Tarvick', 'Tarvick', 'Tarvick'],
    ['a', 'A', 'A', 'A'],
    ['d', 'D', 'D', 'D'],
    ['24/7', '24/7', '24/7', '24/7'],
    ['ghs', '17  GHS', null, null],
    ['beginner_english', 'Beginner’s English', null, null],
    ['reset_instruction', 'No worries, we’ll send you reset instructions.', null, null],
    ['cold_temprature', 'The cold temperature on Mount\nEverest is now very cold', null, null],
    ['cold_temprature_mobile', 'The cold temperature on Mount Everest is now very cold', null, null],
    ['book_resources', 'Book resources are downloading, \nPlease wait.', null, null],
    ['your_order', 'Your order has been ', null, null],
    ['title', 'title', null, null],
    ['calender', 'Calendar', null, null],
    ['welcome_back', 'Welcome back!', null, null],
    ['coming_soon', 'Coming Soon......', null, null],
    ['english_letter_writting', 'English Letter writting', null, null],
    ['no_book_found', 'No books found!!!', null, null],
    ['read_epub', 'Read ePUB', null, null],
    ['add_to_library', 'Add To Library', null, null],
  ])('%s reads as given', (key, english, french, portuguese) => {
    // A null in the row only means that no text is fixed here for that language. toBe is exact, so
    // the blank that ends "Your order has been " counts.
    expect(en[key]).toBe(english);
    if (french !== null) expect(fr[key]).toBe(french);
    if (portuguese !== null) expect(pt[key]).toBe(portuguese);
  });

  it('selko_darum is the same name in French and Portuguese', () => {
    expect([fr.selko_darum, pt.selko_darum]).toEqual(['Selko Darum', 'Selko Darum']);
  });

  it('about_us_description opens with the product name in every language', () => {
    expect(en.about_us_description.startsWith('VELRA is a mobile and web-based educational tool.')).toBe(
      true,
    );
    for (const [, table] of others) expect(table.about_us_description.startsWith('VELRA ')).toBe(true);
  });

  // Screens join these texts with a number or a value; a translation that drops the blank, the colon
  // or the line break runs the pieces together or breaks the layout.
  it.each(others)(
    '%s keeps the joining blanks, trailing colons and line breaks of English',
    (_code, table) => {
      const broken = Object.keys(en).filter((key) => {
        const [source, text] = [en[key], table[key]];
        const lines = (s: string) => s.split('\n').length;
        // The first three tests work in both directions: a blank, colon or line break added by the
        // translation is reported just like a dropped one. "a\nb" counts as 2 lines, so a
        // translation "a b" with 1 is listed. The last test is one-way: a blank before a line
        // break must survive from English, but a translation may have one of its own.
        return (
          source.endsWith(' ') !== text.endsWith(' ') ||
          source.endsWith(':') !== text.endsWith(':') ||
          lines(source) !== lines(text) ||
          (source.includes(' \n') && !text.includes(' \n'))
        );
      });
      expect(broken).toEqual([]);
    },
  );

  // Names, figures and letters read the same everywhere; anything else left in English is a missed translation.
  const sameInEveryLanguage = new Set([
    'nerisa_vantrel',
    'hadrel_moswin',
    'quenlo_tarvick',
    'tarvick',
    'ghs',
    '24/7',
    'a',
    'd',
  ]);
  // Each code in others needs an entry here, even an empty one, because the check below calls
  // includes() on it without testing for undefined.
  const sameWord: Record<string, readonly string[]> = {
    fr: ['notification', 'transformation', 'description', 'test', 'parent', 'section_a'],
    pt: ['virtual'],
  };
  it.each(others)('%s translates every text but names, figures and shared words', (code, table) => {
    // Only English keys are walked, so selko_darum is not considered. The exception is per
    // language: "virtual" may equal the English text in Portuguese, but would be reported in
    // French.
    const untranslated = Object.keys(en).filter(
      (key) => table[key] === en[key] && !sameInEveryLanguage.has(key) && !sameWord[code].includes(key),
    );
    expect(untranslated).toEqual([]);
  });
});
