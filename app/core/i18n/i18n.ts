import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocale } from './getDeviceLocale';
import { startLanguageFromLocale } from './startLanguageFromLocale';
import { stringTables } from './stringTables';
import { supportedLanguages } from './supportedLanguages';
import { textFormat } from './textFormat';

export const i18n = i18next;

const initial = stringTables.initial();

// Synchronous. On a phone every table ships with the app; the web build starts without any and
// the shell loads the start language's table before the first screen (`ensureLanguageTable`).
void i18n
  .use(initReactI18next)
  .use(textFormat)
  .init({
    resources: Object.fromEntries(
      Object.entries(initial).map(([language, table]) => [language, { translation: table }]),
    ),
    partialBundledLanguages: true,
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
