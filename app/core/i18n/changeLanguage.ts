import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';

import { ensureLanguageTable } from './ensureLanguageTable';
import { i18n } from './i18n';
import { isLanguage } from './isLanguage';

/**
 * Makes `language` current once its table is there: at once when it is, after loading it
 * otherwise. Only our three codes ever become the current language. When the table cannot be
 * loaded (offline) the current language stays, an error toast says so, and the answer is false.
 */
export function changeLanguage(language: string): Promise<boolean> {
  if (!isLanguage(language)) {
    logger.warn('Ignored unsupported language', language);
    return Promise.resolve(false);
  }
  const apply = () =>
    i18n.changeLanguage(language).then(
      () => true,
      (error: unknown) => {
        logger.error('Language change failed', error);
        return false;
      },
    );
  // Synchronous when the table is there: the first screen is drawn in the stored language.
  if (i18n.hasResourceBundle(language, 'translation')) return apply();
  return ensureLanguageTable(language).then(apply, (error: unknown) => {
    logger.error('Cannot load the texts of the language', language, error);
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1: i18n.t('i18n.notify.error'),
      onPress: () => Toast.hide(),
    });
    return false;
  });
}
