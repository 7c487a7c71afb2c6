import { logger } from '@/core/logging/logger';

import { i18n } from './i18n';
import { isLanguage } from './isLanguage';

// Used by the language sheet and the onboarding screen; callers do not wait.
// Only our three codes ever become the current language.
export function changeLanguage(language: string): void {
  if (!isLanguage(language)) {
    logger.warn('Ignored unsupported language', language);
    return;
  }
  i18n.changeLanguage(language).catch((error: unknown) => logger.error('Language change failed', error));
}
