import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushDevice } from './pushDevice.types';

export const pushDevice: PushDevice = {
  type: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',

  // Asking for the device token registers the device with the push service itself.
  registerForRemoteMessages: async () => undefined,

  getToken: async () => {
    // Simulators and emulators are never given a token.
    if (!Device.isDevice) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  unregisterForRemoteMessages: () => Notifications.unregisterForNotificationsAsync(),

  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync();
    const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return { authorised: answer.granted || provisional, status: String(answer.ios?.status ?? answer.status) };
  },
};
