/*
 * Maps the toast library's `success` and `error` types to the same layout, differing only in the
 * icon with its size and tint. Only `text1` is passed on, so a second text line given by a caller
 * would not appear.
 */
import type { ToastConfig } from 'react-native-toast-message';

import { ToastErrorIcon } from '@/assets/images/ToastErrorIcon';
import { ToastSuccessIcon } from '@/assets/images/ToastSuccessIcon';
import { color } from '@/theme/color';

import { AppToast } from './AppToast';

// The two kinds of toast that screens show.
export const toastConfig: ToastConfig = {
  success: ({ text1 }) => (
    <AppToast icon={<ToastSuccessIcon size={22} tint={color.textGreen} />} message={text1} />
  ),
  error: ({ text1 }) => (
    <AppToast icon={<ToastErrorIcon size={18} tint={color.textError} />} message={text1} />
  ),
};
