import Toast from 'react-native-toast-message';

// A browser has no system toast: the app's own toast stands in, shown for as long.
export function showLongToast(text: string): void {
  Toast.show({
    type: 'error',
    position: 'bottom',
    visibilityTime: 3500,
    text1: text,
    onPress: () => Toast.hide(),
  });
}
