import { Language } from './Language';

// Also the fallback order: a key missing in the current language is taken
// from the first of these that holds it.
export const supportedLanguages: readonly Language[] = [Language.en, Language.fr, Language.de];
