import { logger } from '@/core/logging/logger';

import { changeLanguage } from './changeLanguage';
import { currentLanguage } from './currentLanguage';
import { ensureLanguageTable } from './ensureLanguageTable';
import { isLanguage } from './isLanguage';
import type { Language } from './Language';

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 1000;

async function loadWithRetries(language: Language): Promise<boolean> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    try {
      await ensureLanguageTable(language);
      return true;
    } catch (error) {
      logger.warn('Cannot load the texts of the start language', language, error);
      if (attempt < ATTEMPTS) await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
  return false;
}

/**
 * Before the first screen: the stored language (or, without one, the device's) with its table
 * loaded. When that table cannot be had the device language's is tried; never fails.
 */
export async function prepareStartLanguage(stored: string | undefined): Promise<void> {
  const device = currentLanguage();
  const wanted = stored !== undefined && isLanguage(stored) ? stored : device;
  if (await loadWithRetries(wanted)) {
    if (wanted !== device) await changeLanguage(wanted);
    return;
  }
  if (wanted !== device && (await loadWithRetries(device))) return;
  logger.error('The app starts without its texts');
}
