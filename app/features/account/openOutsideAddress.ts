import { Linking } from 'react-native';

import { logger } from '@/core/logging/logger';
import { describeFailure } from '@/core/services/describeFailure';

/**
 * Opens an address outside the app (dialer, mail, browser) once the system says it can; when it
 * cannot, nothing happens and nothing shows. A failed question is logged with `failureLog`.
 */
export async function openOutsideAddress(url: string, failureLog = 'Cannot open the address'): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    logger.error(failureLog, describeFailure(failure));
  }
}

/** A dialable "tel:" address: the number as configured, without its blanks. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

export function mailAddress(address: string): string {
  return `mailto:${address.trim()}`;
}
