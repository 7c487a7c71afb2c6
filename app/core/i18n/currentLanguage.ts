import { Language } from './Language';
import { i18n } from './i18n';
import { isLanguage } from './isLanguage';

// The current language as one of our codes (read each time: it changes at run time).
export function currentLanguage(): Language {
  const code = i18n.language;
  return isLanguage(code) ? code : Language.en;
}
