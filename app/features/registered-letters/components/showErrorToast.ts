import Toast from 'react-native-toast-message';

/** A failure the customer can act on again: at the bottom, hidden by a tap. */
export function showErrorToast(text: string): void {
  Toast.show({
    type: 'error',
    position: 'bottom',
    text1: text,
    onPress: () => Toast.hide(),
  });
}
