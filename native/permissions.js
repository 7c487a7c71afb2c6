// @ts-check
// What the phone builds ask of the customer, each with why, and nothing else: whatever a
// dependency or its plugin adds beyond these is removed from the generated projects.

/** @type {Readonly<Record<string, string>>} */
const androidPermissions = {
  'android.permission.INTERNET': 'the backend, the identity provider, the web pages and place search',
  'android.permission.ACCESS_NETWORK_STATE': 'the no-connection screen asks whether a network is there',
  'android.permission.CAMERA': 'the barcode scanner reads tracking numbers',
  'android.permission.ACCESS_COARSE_LOCATION':
    'the station finder asks for it with the fine position, as Android 12 and later require',
  'android.permission.ACCESS_FINE_LOCATION': 'the station finder centres the map on the device position',
  'android.permission.POST_NOTIFICATIONS':
    'parcel, card and letter notifications (asked for on Android 13 and later)',
  'android.permission.VIBRATE':
    'notifications vibrate (the local notifications ask for the default vibration)',
  'android.permission.WAKE_LOCK': 'the push service keeps the device awake while it hands over a message',
  'com.google.android.c2dm.permission.RECEIVE': 'receiving push messages',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'saving registered-letter documents to the downloads folder, on Android 9 and older only',
};

// Android 10 and later save to the downloads folder without any storage permission.
/** @type {Readonly<Record<string, string>>} */
const androidMaxSdkVersion = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

// Added by a dependency's manifest or plugin, never used by the app.
/** @type {readonly string[]} */
const androidBlockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'com.google.android.gms.permission.AD_ID',
];

/** @type {readonly string[]} */
const iosUsageDescriptionKeys = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];

// The background push handler raises the badge count, so iOS must wake the app for a message.
/** @type {readonly string[]} */
const iosBackgroundModes = ['remote-notification'];

module.exports = {
  androidPermissions,
  androidMaxSdkVersion,
  androidBlockedPermissions,
  iosUsageDescriptionKeys,
  iosBackgroundModes,
};
