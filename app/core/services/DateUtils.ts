import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

export class DateUtils {
  /** The date locale of a language code; French for anything but "fr", "en" and "de". */
  static getCurrentLocale(language: string | null | undefined): Locale {
    switch (language) {
      case 'en':
        return enUS;
      case 'de':
        return de;
      default:
        return fr;
    }
  }

  /** The device's time zone, or undefined when the platform names none. */
  static deviceTimeZone(): string | undefined {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
    } catch {
      return undefined;
    }
  }
}
