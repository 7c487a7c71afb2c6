import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

/** The month names of the followed items' dates: "de" German, "en" English, anything else French. */
export function followDateLocale(language: string | undefined): Locale {
  if (language === 'de') return de;
  if (language === 'en') return enUS;
  return fr;
}
