// @ts-check
// The native side of a phone build: config plugins and their options, permissions, app links,
// version and build number. Values that differ per installation come from the build configuration
// or the build-time environment, never from this file. Plain JavaScript: the app configuration
// loads it before anything is compiled.
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const { customSchemeOf, parseAppLink } = require('./appLink');
const {
  androidBlockedPermissions,
  androidMaxSdkVersion,
  androidPermissions,
  iosBackgroundModes,
  iosUsageDescriptionKeys,
} = require('./permissions');

/** @typedef {import('expo/config').ExpoConfig} ExpoConfig */
/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */
/** @typedef {import('./appLink').AppLink} AppLink */

/**
 * @typedef {object} NativeBuildSettings
 * @property {string} deepLink
 * @property {string} [oauthRedirectUrl]
 * @property {string} buildNumber
 * @property {string} [androidMapsApiKey] the Google map provider's key of the Android build
 * @property {string} [iosMapsApiKey] the Google map provider's key of the iOS build
 * @property {string} [googleServicesFile] path to the push service's Android client file
 * @property {'development' | 'production'} apnsEnvironment
 * @property {string} [tavrinAppUrl] the identity provider's app, which the app asks about before opening it
 */

/** @param {string | undefined} value */
const nonEmpty = (value) => (value === undefined || value.trim() === '' ? undefined : value);

/**
 * @param {{ DEEP_LINK?: string, OAUTH_REDIRECT_URL?: string, BUILD_NUMBER?: string, TAVRIN_APP_URL?: string }} build
 * @param {Record<string, string | undefined>} [environment]
 * @returns {NativeBuildSettings}
 */
function nativeBuildSettings(build, environment = process.env) {
  const apns = nonEmpty(environment.APNS_ENVIRONMENT) ?? 'development';
  if (apns !== 'development' && apns !== 'production') {
    throw new Error(`APNS_ENVIRONMENT must be "development" or "production", got "${apns}".`);
  }
  return {
    deepLink: build.DEEP_LINK ?? 'missivo://',
    oauthRedirectUrl: build.OAUTH_REDIRECT_URL,
    buildNumber: build.BUILD_NUMBER ?? '1',
    androidMapsApiKey: nonEmpty(environment.GOOGLE_MAPS_ANDROID_API_KEY),
    iosMapsApiKey: nonEmpty(environment.GOOGLE_MAPS_IOS_API_KEY),
    googleServicesFile: nonEmpty(environment.GOOGLE_SERVICES_JSON),
    apnsEnvironment: apns,
    tavrinAppUrl: build.TAVRIN_APP_URL,
  };
}

/**
 * Android takes the build number as its integer version code (at most 2100000000).
 * @param {string} buildNumber
 */
function versionCodeOf(buildNumber) {
  const code = /^[1-9][0-9]{0,9}$/.test(buildNumber) ? Number(buildNumber) : NaN;
  if (!(code <= 2100000000)) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, got "${buildNumber}".`);
  }
  return code;
}

// The base texts, shown where the device language is none of the localized ones.
const englishTexts = require('./locales/en.json').ios;

const BRAND_COLOUR = '#002641';
const NOTIFICATION_ICON = 'ic_notification_icon_ondrel_missivo';
const iconFolder = path.join(path.dirname(require.resolve('./permissions')), 'assets', 'notification-icon');

/**
 * The local notifications name their small icon; it must exist as a drawable of that name.
 * @type {ConfigPlugin}
 */
const withNamedNotificationIcon = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const resources = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of readdirSync(iconFolder)) {
        mkdirSync(path.join(resources, folder), { recursive: true });
        copyFileSync(
          path.join(iconFolder, folder, `${NOTIFICATION_ICON}.png`),
          path.join(resources, folder, `${NOTIFICATION_ICON}.png`),
        );
      }
      return modConfig;
    },
  ]);

/**
 * The app draws itself in light colours only; a day-night theme would darken the system's own
 * dialogs and pickers in dark mode.
 * @type {ConfigPlugin}
 */
const withLightAndroidTheme = (config) =>
  withAndroidStyles(config, (modConfig) => {
    for (const style of modConfig.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme' && style.$.parent?.startsWith('Theme.AppCompat.DayNight')) {
        style.$.parent = style.$.parent.replace('Theme.AppCompat.DayNight', 'Theme.AppCompat.Light');
      }
    }
    return modConfig;
  });

/**
 * @typedef {{ $: { 'android:name': string, 'tools:node'?: string,
 *   'android:maxSdkVersion'?: string, 'tools:replace'?: string } }} PermissionEntry
 */

/** @param {string} name @returns {PermissionEntry} */
const removal = (name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function onlyDeclaredPermissions(manifest) {
  /** @type {PermissionEntry[]} */
  const entries = manifest.manifest['uses-permission'] ?? [];
  /** @type {PermissionEntry[]} */
  const next = [];
  const seen = new Set();
  for (const entry of entries) {
    const name = entry.$['android:name'];
    if (seen.has(name)) continue;
    seen.add(name);
    if (!(name in androidPermissions) || androidBlockedPermissions.includes(name)) {
      next.push(removal(name));
      continue;
    }
    const maxSdkVersion = androidMaxSdkVersion[name];
    next.push(
      maxSdkVersion === undefined
        ? { $: { 'android:name': name } }
        : {
            $: {
              'android:name': name,
              'android:maxSdkVersion': maxSdkVersion,
              'tools:replace': 'android:maxSdkVersion',
            },
          },
    );
  }
  // Dependencies' own manifests are merged only when the app is compiled: block theirs by name.
  for (const name of androidBlockedPermissions) if (!seen.has(name)) next.push(removal(name));
  manifest.manifest['uses-permission'] = next;
  const sdk23 = manifest.manifest['uses-permission-sdk-23'];
  if (sdk23) {
    manifest.manifest['uses-permission-sdk-23'] = sdk23.filter(
      (entry) => entry.$['android:name'] in androidPermissions,
    );
  }
}

/**
 * Applied on the configuration itself, so that its changes come after every plugin's and every default.
 * @type {ConfigPlugin}
 */
const withOnlyDeclaredPermissions = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    onlyDeclaredPermissions(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const plist = modConfig.modResults;
    for (const key of Object.keys(plist)) {
      if (key.endsWith('UsageDescription') && !iosUsageDescriptionKeys.includes(key)) delete plist[key];
    }
    const modes = (plist.UIBackgroundModes ?? []).filter((mode) => iosBackgroundModes.includes(mode));
    if (modes.length > 0) plist.UIBackgroundModes = modes;
    else delete plist.UIBackgroundModes;
    return modConfig;
  });
};

/**
 * The app asks whether the support links (telephone, e-mail), web pages and the identity provider's
 * app can be opened before it opens them; Android 11 and later, and iOS, answer only for the
 * schemes that the app declares.
 * @param {string[]} customSchemes
 * @returns {ConfigPlugin}
 */
const withQueriedSchemes = (customSchemes) => (config) => {
  const androidSchemes = ['tel', 'mailto', 'https', ...customSchemes];
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    if (!manifest.queries?.length) manifest.queries = [{}];
    const queries = manifest.queries[0];
    const intents = queries.intent ?? [];
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of androidSchemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const schemes = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    for (const scheme of ['tel', 'mailto', ...customSchemes])
      if (!schemes.includes(scheme)) schemes.push(scheme);
    modConfig.modResults.LSApplicationQueriesSchemes = schemes;
    return modConfig;
  });
};

/** @param {ExpoConfig['scheme']} scheme @returns {string[]} */
const schemesOf = (scheme) =>
  // Only custom schemes: a web scheme here would claim every web address.
  (scheme === undefined ? [] : Array.isArray(scheme) ? scheme : [scheme]).filter(
    (value) => value !== 'http' && value !== 'https',
  );

/**
 * @param {AppLink} link
 * @returns {{ android: NonNullable<ExpoConfig['android']>, ios: NonNullable<ExpoConfig['ios']> }}
 */
function appLinkConfig(link) {
  if (link.kind === 'scheme') return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            {
              scheme: 'https',
              host: link.host,
              ...(link.pathPrefix ? { pathPrefix: link.pathPrefix } : {}),
            },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${link.host}`] },
  };
}

// Plugins configured here: a bare entry elsewhere would run first, without these options.
const configuredPlugins = [
  'expo-camera',
  'expo-location',
  'expo-notifications',
  'react-native-maps',
  'expo-secure-store',
  'expo-file-system',
  'expo-sharing',
];
/** @param {NonNullable<ExpoConfig['plugins']>[number]} entry */
const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);

/**
 * @param {ExpoConfig} config
 * @param {NativeBuildSettings} settings
 * @returns {ExpoConfig}
 */
function withNativeBuild(config, settings) {
  const link = parseAppLink(settings.deepLink);
  const linking = appLinkConfig(link);
  const oauthScheme = customSchemeOf(settings.oauthRedirectUrl);
  const scheme = [
    ...new Set([
      ...schemesOf(config.scheme),
      ...(link.kind === 'scheme' ? [link.scheme] : []),
      ...(oauthScheme === undefined ? [] : [oauthScheme]),
    ]),
  ];

  /** @type {ExpoConfig} */
  const native = {
    ...config,
    scheme: scheme.length === 1 ? scheme[0] : scheme,
    locales: {
      en: './native/locales/en.json',
      fr: './native/locales/fr.json',
      de: './native/locales/de.json',
    },
    ios: {
      ...config.ios,
      ...linking.ios,
      buildNumber: settings.buildNumber,
      // Lets the system show the usage texts in the device language.
      infoPlist: { ...config.ios?.infoPlist, CFBundleAllowMixedLocalizations: true },
    },
    android: {
      ...config.android,
      ...linking.android,
      versionCode: versionCodeOf(settings.buildNumber),
      allowBackup: false,
      permissions: Object.keys(androidPermissions),
      blockedPermissions: [...androidBlockedPermissions],
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []).filter((entry) => !configuredPlugins.includes(String(pluginName(entry)))),
      [
        'expo-camera',
        {
          cameraPermission: englishTexts.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: englishTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
          isAndroidMotionActivityEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: `./native/assets/notification-icon/drawable-xxxhdpi/${NOTIFICATION_ICON}.png`,
          color: BRAND_COLOUR,
          defaultChannel: 'important_default',
          enableBackgroundRemoteNotifications: true,
          mode: settings.apnsEnvironment,
        },
      ],
      [
        'react-native-maps',
        {
          ...(settings.androidMapsApiKey ? { androidGoogleMapsApiKey: settings.androidMapsApiKey } : {}),
          ...(settings.iosMapsApiKey ? { iosGoogleMapsApiKey: settings.iosMapsApiKey } : {}),
        },
      ],
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ['expo-file-system', { supportsOpeningDocumentsInPlace: false, enableFileSharing: false }],
      ['expo-sharing', { ios: { enabled: false }, android: { enabled: false } }],
    ],
  };
  const tavrinScheme = customSchemeOf(settings.tavrinAppUrl);
  const queried = withQueriedSchemes(tavrinScheme === undefined ? [] : [tavrinScheme]);
  return withOnlyDeclaredPermissions(queried(withLightAndroidTheme(withNamedNotificationIcon(native))));
}

module.exports = { nativeBuildSettings, versionCodeOf, withNativeBuild };
