import { ToastAndroid } from 'react-native';

/** The system's long toast (Android). */
export function showLongToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
