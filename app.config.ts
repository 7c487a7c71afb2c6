/*
 * Assembles the Expo configuration of the app from environment variables and built-in defaults.
 * The variables are read while this module is evaluated, into two flat objects. Expo then calls
 * the default export with the config it has gathered so far; the app's fixed identity is laid over
 * that, and the result goes to the native step together with settings derived from the build keys.
 * Both objects are also copied into `extra`, which is how their values travel with the built app.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { nativeBuildSettings, withNativeBuild } from './native/nativeBuild';

// Build configuration: one value per key, fixed at build time. Each key can be
// overridden by an environment variable of the same name; the defaults point at
// the local sandbox (see sandbox/README.md), so a plain build runs end to end here.
const env = (key: string, fallback?: string): string | undefined => {
  // The name is computed, so this lookup needs the real environment of the Node process that
  // evaluates the config; inlining in app code works on names written out in full.
  const value = process.env[key];
  // Only an unset variable falls back. One that is set but empty counts as a value and replaces
  // the default.
  return value !== undefined ? value : fallback;
};

const SANDBOX = 'http://127.0.0.1';
const identity = `${SANDBOX}:4001`;
const pages = `${SANDBOX}:4003`;

/**
 * Values are text or undefined, even `BUILD_NUMBER`; a key without a fallback stays undefined
 * until its variable is set. Overriding one address moves no other, since each holds its complete
 * URL.
 */
export const buildConfiguration = {
  MISSIVO_MOBILE_APP_BASE_URL: env('MISSIVO_MOBILE_APP_BASE_URL', `${SANDBOX}:4002/`),
  X_API_SUBSCRIPTION_VERSION: env('X_API_SUBSCRIPTION_VERSION'),
  DEEP_LINK: env('DEEP_LINK', 'missivo://'),
  OAUTH_CLIENT_ID: env('OAUTH_CLIENT_ID', 'missivo-mobile-app'),
  OAUTH_REDIRECT_URL: env('OAUTH_REDIRECT_URL', 'missivo://oauthredirect'),
  OAUTH_AUTHORIZATION_ENDPOINT: env('OAUTH_AUTHORIZATION_ENDPOINT', `${identity}/auth`),
  OAUTH_TOKEN_ENDPOINT: env('OAUTH_TOKEN_ENDPOINT', `${identity}/token`),
  OAUTH_REVOCATION_ENDPOINT: env('OAUTH_REVOCATION_ENDPOINT', `${identity}/token/revocation`),
  OAUTH_END_SESSION_ENDPOINT: env('OAUTH_END_SESSION_ENDPOINT', `${identity}/session/end`),
  END_SESSION_ENDPOINT: env('END_SESSION_ENDPOINT', `${identity}/session/end-post`),
  AUTH_TOKEN_STORAGE_KEY: env('AUTH_TOKEN_STORAGE_KEY', 'missivo.auth'),
  DEBUG_ACCESSIBILITY: env('DEBUG_ACCESSIBILITY'),
  PLAY_STORE_URL: env('PLAY_STORE_URL', `${pages}/store/android`),
  APP_STORE_URL: env('APP_STORE_URL', `${pages}/store/ios`),
  DATA_PROTECTION_POLICY_URL_PREFIX: env(
    'DATA_PROTECTION_POLICY_URL_PREFIX',
    `${pages}/legal/data-protection/`,
  ),
  DATA_PROTECTION_POLICY_URL_SUFFIX: env('DATA_PROTECTION_POLICY_URL_SUFFIX', '/index.html'),
  TERMS_AND_CONDITIOMS_URL_PREFIX: env('TERMS_AND_CONDITIOMS_URL_PREFIX', `${pages}/legal/terms/`),
  TERMS_AND_CONDITIOMS_URL_SUFFIX: env('TERMS_AND_CONDITIOMS_URL_SUFFIX', '/index.html'),
  ACCESSIBILITY_PAGE_URL_IOS_PREFIX: env('ACCESSIBILITY_PAGE_URL_IOS_PREFIX', `${pages}/accessibility/ios/`),
  ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX: env(
    'ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX',
    `${pages}/accessibility/android/`,
  ),
  ACCESSIBILITY_PAGE_URL_SUFFIX: env('ACCESSIBILITY_PAGE_URL_SUFFIX', '/index.html'),
  GPLACE_URL: env('GPLACE_URL', `${SANDBOX}:4004/maps/api/place/`),
  GPLACE_ANDROID_API_KEY: env('GPLACE_ANDROID_API_KEY', 'sandbox-places-key'),
  GPLACE_APPLE_API_KEY: env('GPLACE_APPLE_API_KEY', 'sandbox-places-key'),
  REEL_TAVRIN_LOGIN_URL: env('REEL_TAVRIN_LOGIN_URL', `${pages}/tavrin/login`),
  REEL_TAVRIN_SP: env('REEL_TAVRIN_SP', 'missivo-sandbox-sp'),
  REEL_TAVRIN_CALLBACK_URL: env('REEL_TAVRIN_CALLBACK_URL', `${pages}/tavrin/acs`),
  TAVRIN_SUCCESS_URL_SUFFIX: env('TAVRIN_SUCCESS_URL_SUFFIX', '/tavrin/success'),
  TAVRIN_ERROR_URL_SUFFIX: env('TAVRIN_ERROR_URL_SUFFIX', '/tavrin/error'),
  TAVRIN_APP_URL: env('TAVRIN_APP_URL', `${pages}/tavrin/app`),
  TAVRIN_URL: env('TAVRIN_URL', `${pages}/tavrin`),
  BUILD_NUMBER: env('BUILD_NUMBER', '1'),
  SELFECARE_URL: env('SELFECARE_URL', `${pages}/selfcare`),
  ONDREL_ACCOUNT_PROFILE: env('ONDREL_ACCOUNT_PROFILE'),
  ALDEVO_SUPPORT_PHONE_ZORV: env('ALDEVO_SUPPORT_PHONE_ZORV', '0800 100 200'),
  ALDEVO_SUPPORT_PHONE_FOREIGN: env('ALDEVO_SUPPORT_PHONE_FOREIGN', '+99 800 100 200'),
  ALDEVO_SUPPORT_MAIL_URL: env('ALDEVO_SUPPORT_MAIL_URL', 'support@missivo.example'),
};

// Settings beside the build keys: web addresses of the operator's partners.
export const settings = {
  PAYMENT_PROVIDER_ORIGIN: env('PAYMENT_PROVIDER_ORIGIN', `${SANDBOX}:4005`),
  ONDREL_ACCOUNT_HOME_URL: env('ONDREL_ACCOUNT_HOME_URL', `${pages}/account`),
};

// The phone builds' plugins, permissions and app links: native/nativeBuild.ts.
export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeBuild(appConfig(config), nativeBuildSettings(buildConfiguration));

/**
 * The spread comes first, so the entries below win over the incoming config. Nested objects such
 * as `ios` and `extra` are replaced whole, not merged. Within `extra` a later spread wins, so a
 * key must not appear in both objects.
 */
const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Missivo',
  slug: 'missivo',
  scheme: 'missivo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.aldevo.missivo', supportsTablet: false },
  android: { package: 'com.aldevo.missivo' },
  web: { bundler: 'metro', output: 'single', name: 'Missivo' },
  plugins: ['expo-web-browser', 'expo-localization', 'expo-splash-screen', 'expo-status-bar'],
  extra: { registrationName: 'MissivoMobileApp', ...buildConfiguration, ...settings },
});
