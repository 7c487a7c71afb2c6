import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';

/** Puts a text on the clipboard as plain text and confirms with a toast. */
export default function useCopyToClipboard(): (text: string) => Promise<void> {
  const { t } = useTranslation();
  return useCallback(
    async (text: string) => {
      let copied: boolean;
      try {
        copied = await Clipboard.setStringAsync(text);
      } catch (failure) {
        logger.error(
          'Copy to the clipboard failed',
          failure instanceof Error ? failure.message : String(failure),
        );
        copied = false;
      }
      // Never confirm a copy that did not happen.
      const message = copied ? t('i18n.copy-to-clipboard-success') : t('i18n.notify.error');
      Toast.show({
        type: copied ? 'success' : 'error',
        position: 'bottom',
        text1: message,
        onPress: () => Toast.hide(),
      });
    },
    [t],
  );
}
