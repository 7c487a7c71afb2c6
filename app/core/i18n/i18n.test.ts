/*
 * Runs the real i18n set-up against small mocked tables, to check which language a device locale
 * starts in and how a lookup picks a plural variant, falls back between languages and fills
 * placeholders. The module reads the locale and initialises as it loads, so a test must set
 * mockLocales first and call loadI18n after it. The imports above the mocks are types only and
 * load nothing early.
 */
import type { i18n as I18n } from 'i18next';

import type * as I18nModule from './i18n';

const mockLocales = jest.fn((): { languageTag: string }[] => [{ languageTag: 'en-US' }]);
// Jest moves this call above the imports. The inner arrow reads mockLocales only when getLocales
// is called, by which time the constant is set; passing mockLocales directly would read it when
// the mock module is created.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

// Small tables that show each rule; the shipped tables are checked by lint:i18n.
jest.mock('@/i18n/fr.json', () => ({
  'i18n.remaining': 'Pour finir, configurons <bold>{{service}}</bold>',
  'i18n.remaining_plural': 'Plus que {{count}} services à configurer.',
  'i18n.step': 'Étape {{currentStepNumber}} sur {{stepsNumber}}',
  'i18n.pending-email': 'Votre adresse {{email}} est en attente.',
  'i18n.conditions.accept': 'Accepter (ancien)',
  'i18n.in-en-fr': 'français',
  'i18n.only-fr': 'seulement en français',
}));
// The tables differ in which keys they hold: "i18n.in-en-fr" is absent from German,
// "i18n.in-en-de" from French, and "i18n.only-fr" from both English and German. The fallback tests
// depend on these gaps.
jest.mock('@/i18n/en.json', () => ({
  'i18n.remaining': 'To finish, let’s configure <bold>{{service}}</bold>',
  'i18n.remaining_plural': 'There are only {{count}} services left to configure.',
  'i18n.step': 'Step {{currentStepNumber}} of {{stepsNumber}}',
  'i18n.pending-email': 'Your address {{email}} is awaiting verification.',
  'i18n.conditions.accept': 'Accept (old)',
  'i18n.in-en-fr': 'English',
  'i18n.in-en-de': 'English',
}));
jest.mock('@/i18n/de.json', () => ({
  'i18n.remaining': 'Zum Abschluss konfigurieren wir <bold>{{service}}</bold>',
  'i18n.remaining_plural': 'Nur noch {{count}} Dienste sind zu konfigurieren.',
  'i18n.step': 'Schritt {{currentStepNumber}} von {{stepsNumber}}',
  'i18n.pending-email': 'Ihre Adresse {{email}} wartet auf Bestätigung.',
  'i18n.conditions.accept': 'Akzeptieren (alt)',
  'i18n.in-en-de': 'Deutsch',
}));
// The same key stands in the string tables with an "(old)" text, so the result shows which side
// won when joinTables merged them.
jest.mock('@/i18n/CGU_fr.json', () => ({ 'i18n.conditions.accept': 'Accepter' }));
jest.mock('@/i18n/CGU_en.json', () => ({ 'i18n.conditions.accept': 'Accept' }));
jest.mock('@/i18n/CGU_de.json', () => ({ 'i18n.conditions.accept': 'Akzeptieren' }));

// A fresh instance, as loading the app creates it on a device with the mocked locale.
async function loadI18n(): Promise<I18n> {
  let loaded: I18n | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry needs require
    loaded = (require('./i18n') as typeof I18nModule).i18n;
  });
  // isolateModules runs its callback synchronously, so the instance is already assigned here; the
  // check also removes undefined from the returned type.
  if (!loaded) throw new Error('i18n did not load');
  return loaded;
}

describe('start language', () => {
  // Only the first two characters count, and their case matters: "fr_BE" gives "fr", while "FR-fr"
  // gives "FR", which is no supported code and so ends in English. An empty tag is turned into
  // undefined by getDeviceLocale and also ends in English.
  it.each([
    ['fr-BE', 'fr'],
    ['fr_BE', 'fr'],
    ['de-AT', 'de'],
    ['en-GB', 'en'],
    ['es-ES', 'en'],
    ['it-IT', 'en'],
    ['FR-fr', 'en'],
    ['', 'en'],
  ])('a device in %p starts in %p', async (languageTag, expected) => {
    mockLocales.mockReturnValue([{ languageTag }]);
    const i18n = await loadI18n();
    expect(i18n.language).toBe(expected);
    // Ready at once: the first lookup already speaks the start language.
    expect(i18n.t('i18n.step', { currentStepNumber: 1, stepsNumber: 2 })).not.toBe('i18n.step');
  });

  // Both cases reach startLanguageFromLocale as undefined: the empty list through optional
  // chaining on its first entry, the exception through the catch in getDeviceLocale.
  it.each([
    ['reports no locale', () => []],
    [
      'fails to report one',
      () => {
        throw new Error('no locale');
      },
    ],
  ])('a device that %s starts in English', async (_case, locales: () => { languageTag: string }[]) => {
    mockLocales.mockImplementation(locales);
    expect((await loadI18n()).language).toBe('en');
  });
});

describe('lookup', () => {
  let i18n: I18n;
  beforeEach(async () => {
    // Also replaces the throwing implementation that the last start-language test leaves on the
    // shared mock.
    mockLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    i18n = await loadI18n();
  });

  // The variant is chosen by magnitude, but the text shows the number as given: -2 in French has
  // magnitude 2, so "i18n.remaining_plural" is tried first and prints "-2". Zero is singular in
  // French only. A count of undefined or null is not a number, so no plural key is added and the
  // plain key answers.
  it.each([
    // language, count, expected text
    ['fr', 0, 'Pour finir, configurons <bold>Stowly</bold>'],
    ['fr', 1, 'Pour finir, configurons <bold>Stowly</bold>'],
    ['fr', 2, 'Plus que 2 services à configurer.'],
    ['fr', -1, 'Pour finir, configurons <bold>Stowly</bold>'],
    ['fr', -2, 'Plus que -2 services à configurer.'],
    ['en', 0, 'There are only 0 services left to configure.'],
    ['en', 1, 'To finish, let’s configure <bold>Stowly</bold>'],
    ['en', 2, 'There are only 2 services left to configure.'],
    ['en', -1, 'To finish, let’s configure <bold>Stowly</bold>'],
    ['de', 0, 'Nur noch 0 Dienste sind zu konfigurieren.'],
    ['de', 1, 'Zum Abschluss konfigurieren wir <bold>Stowly</bold>'],
    ['de', 2, 'Nur noch 2 Dienste sind zu konfigurieren.'],
    ['en', undefined, 'To finish, let’s configure <bold>Stowly</bold>'],
    ['en', null, 'To finish, let’s configure <bold>Stowly</bold>'],
  ])('in %p a count of %p gives %p', async (language, count, expected) => {
    await i18n.changeLanguage(language);
    // The cast only lets the undefined and null rows past the type checker; they reach the lookup
    // unchanged.
    expect(i18n.t('i18n.remaining', { count: count as number, service: 'Stowly' })).toBe(expected);
  });

  it.each([
    ['en', 'Step 2 of 5'],
    ['de', 'Schritt 2 von 5'],
    ['fr', 'Étape 2 sur 5'],
  ])('the step counter in %p reads %p', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('i18n.step', { currentStepNumber: 2, stepsNumber: 5 })).toBe(expected);
  });

  // With German current, "i18n.only-fr" misses in German and then in English before French
  // answers, whereas "i18n.in-en-fr" stops at English although French holds it too.
  it.each([
    // current language, key, expected: the current language first, then English, French, German
    ['de', 'i18n.in-en-fr', 'English'],
    ['de', 'i18n.only-fr', 'seulement en français'],
    ['fr', 'i18n.in-en-de', 'English'],
    ['en', 'i18n.only-fr', 'seulement en français'],
  ])('with %p current, %p shows %p', async (language, key, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t(key)).toBe(expected);
  });

  // The current language leads and the others follow in the order of supportedLanguages, without a
  // repeat: English, French, German becomes German, English, French when German is current.
  it.each([
    ['fr', ['fr', 'en', 'de']],
    ['en', ['en', 'fr', 'de']],
    ['de', ['de', 'en', 'fr']],
  ])('the language list with %p current is %p', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.languages).toEqual(expected);
  });

  it('takes the terms-of-use text of a key that both tables hold', async () => {
    for (const [language, expected] of [
      ['fr', 'Accepter'],
      ['en', 'Accept'],
      ['de', 'Akzeptieren'],
    ]) {
      await i18n.changeLanguage(language);
      expect(i18n.t('i18n.conditions.accept')).toBe(expected);
    }
  });

  // This needs keySeparator and nsSeparator to be off. With them on, i18next would take a colon as
  // the end of a namespace and dots as steps into nested objects, and could not treat the text as
  // one whole key.
  it.each([
    ['a key no table holds', 'i18n.help.how-to.sub-title'],
    ['a finished text', 'Log out'],
    ['a finished text with a colon and dots', 'Langue : v. 3.6.0'],
  ])('gives %s back unchanged', (_case, key) => {
    expect(i18n.t(key)).toBe(key);
  });

  // interpolate makes a single pass over the table's text and never scans what it has inserted, so
  // a value of "{{email}}" is not filled again and "$t(...)", i18next's nesting syntax, stays
  // literal.
  it.each([
    ['markup', '<bold>a</bold>@x.qx'],
    ['escapable characters', 'a&b<c>"d"\'e\''],
    ['a placeholder', '{{email}}'],
    ['a nested lookup', '$t(i18n.step)'],
  ])('inserts a value holding %s unchanged', (_case, email) => {
    expect(i18n.t('i18n.pending-email', { email })).toBe(`Your address ${email} is awaiting verification.`);
  });

  // The placeholder becomes an empty string and the spaces on either side of it stay, hence the
  // two spaces in the expected text.
  it('leaves nothing for a value that is not known', () => {
    expect(i18n.t('i18n.pending-email', { email: undefined })).toBe(
      'Your address  is awaiting verification.',
    );
  });
});
