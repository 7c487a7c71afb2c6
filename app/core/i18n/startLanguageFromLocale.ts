import { Language } from './Language';
import { isLanguage } from './isLanguage';

// "fr_BE" and "fr-BE" both start in French; anything we have no texts for starts in English.
export function startLanguageFromLocale(locale: string | null | undefined): Language {
  const prefix = (locale ?? '').slice(0, 2);
  return isLanguage(prefix) ? prefix : Language.en;
}
