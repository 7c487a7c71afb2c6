/*
 * Shows the bottom toasts that report the result of a deletion, each of which closes when pressed.
 */
import type { TFunction } from 'i18next';
import Toast from 'react-native-toast-message';

const hide = () => Toast.hide();

/**
 * No space is put between the first text and the number, so the translation has to bring its own.
 */
export function showSuccessDeleteToast(t: TFunction, trackingNumber: string): void {
  Toast.show({
    type: 'success',
    position: 'bottom',
    text1: `${t('i18n.follow.stop-follow.before')}${trackingNumber} ${t('i18n.follow.stop-follow.after')}`,
    onPress: hide,
  });
}

export function showSuccessDeleteAllToast(t: TFunction): void {
  Toast.show({
    type: 'success',
    position: 'bottom',
    text1: t('i18n.follow.list.deleted'),
    visibilityTime: 1000,
    onPress: hide,
  });
}

export function showErrorToast(t: TFunction): void {
  Toast.show({ type: 'error', position: 'bottom', text1: t('i18n.notify.error'), onPress: hide });
}
