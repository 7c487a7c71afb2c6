/*
 * Gives station saving its toasts: the shared success one passed on, and an error one that a press
 * hides.
 */
import type { TFunction } from 'i18next';
import Toast from 'react-native-toast-message';

import { showSavedToast } from '../components/stowlyPointToasts';

export { showSavedToast };

export function showStationErrorToast(t: TFunction): void {
  Toast.show({
    type: 'error',
    position: 'bottom',
    text1: t('i18n.stowly-station-configuration-card.error'),
    onPress: () => Toast.hide(),
  });
}
