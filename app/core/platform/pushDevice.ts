/*
 * Answers push registration questions on iOS and Android through Expo's device and notification
 * libraries, keeping no state between calls. Requesting the token also registers the device, so
 * fetching the token and checking registration make the same request, both after ruling out
 * simulators. Permission is handled apart from the token: neither path checks the other.
 */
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
    // A failed request rejects to the caller here, while isRegisteredForRemoteMessages turns the
    // same failure into false.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  unregisterForRemoteMessages: () => Notifications.unregisterForNotificationsAsync(),

  requestPermission: async (options) => {
    const answer = await Notifications.requestPermissionsAsync(
      options?.providesAppSettings
        ? {
            ios: {
              allowAlert: true,
              allowBadge: true,
              allowSound: true,
              provideAppNotificationSettings: true,
            },
          }
        : undefined,
    );
    // A provisional iOS grant counts as authorised even if granted is false. Without an ios part,
    // the logged status falls back to the general one.
    const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return { authorised: answer.granted || provisional, status: String(answer.ios?.status ?? answer.status) };
  },

  getPermissionStatus: async () => {
    const answer = await Notifications.getPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.status === Notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
  },

  // The token request registers the device; a device that has one is registered.
  isRegisteredForRemoteMessages: async () => {
    if (!Device.isDevice) return false;
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '';
    } catch {
      return false;
    }
  },
};
