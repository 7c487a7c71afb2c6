/*
 * Shows the platform's dialog through React Native's `Alert`, by title alone when nothing else is
 * given.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (message === undefined && buttons === undefined) Alert.alert(title);
  else Alert.alert(title, message, buttons);
};
