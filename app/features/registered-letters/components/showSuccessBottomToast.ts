import Toast from 'react-native-toast-message';

/** The short confirmation of a letter change: at the bottom for 1000 ms, hidden by a tap. */
export function showSuccessBottomToast(text: string): void {
  Toast.show({
    type: 'success',
    position: 'bottom',
    visibilityTime: 1000,
    text1: text,
    onPress: () => Toast.hide(),
  });
}
