/*
 * Shows toasts at the bottom that a tap hides: successes for two seconds, errors for the library's
 * default time.
 */
import Toast from 'react-native-toast-message';

export const showSuccessToast = (text1: string) =>
  Toast.show({
    type: 'success',
    position: 'bottom',
    visibilityTime: 2000,
    text1,
    onPress: () => Toast.hide(),
  });

export const showErrorToast = (text1: string) =>
  Toast.show({ type: 'error', position: 'bottom', text1, onPress: () => Toast.hide() });
