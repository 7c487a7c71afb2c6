import { Linking } from 'react-native';

import { settings } from '@/core/config/settings';
import { logger } from '@/core/logging/logger';

/** Opens the account portal's home page outside the app. */
export function openOndrelLink(): void {
  Linking.openURL(settings.ONDREL_ACCOUNT_HOME_URL).catch(() => logger.warn('openOndrelLink: cannot open'));
}
