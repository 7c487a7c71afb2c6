import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocale } from './getDeviceLocale';
import { joinTables } from './joinTables';
import { startLanguageFromLocale } from './startLanguageFromLocale';
import { supportedLanguages } from './supportedLanguages';
import { tables } from './tables';
import { textFormat } from './textFormat';

export const i18n = i18next;

// Synchronous: the tables ship with the app, so the first screen is drawn in the start language.
void i18n
  .use(initReactI18next)
  .use(textFormat)
  .init({
    resources: {
      fr: { translation: joinTables(tables.fr, tables.CGU_fr) },
      en: { translation: joinTables(tables.en, tables.CGU_en) },
      de: { translation: joinTables(tables.de, tables.CGU_de) },
    },
    lng: startLanguageFromLocale(getDeviceLocale()),
    supportedLngs: [...supportedLanguages],
    fallbackLng: [...supportedLanguages],
    load: 'languageOnly',
    nonExplicitSupportedLngs: false,
    initAsync: false,
    // Keys are flat and may hold dots or colons; a finished text passed as a key comes back whole.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
