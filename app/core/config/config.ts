import Constants from 'expo-constants';

// Every build-configuration key, read by name from the values app.config.ts
// put into `extra` at build time. Keys marked optional mean something when absent.
export type BuildConfig = {
  /** Backend base address, ending with "/". */
  MISSIVO_MOBILE_APP_BASE_URL: string;
  /** Optional: sent as "x-api-subscription"; absent or empty sends no such header. */
  X_API_SUBSCRIPTION_VERSION?: string;
  DEEP_LINK: string;
  OAUTH_CLIENT_ID: string;
  OAUTH_REDIRECT_URL: string;
  OAUTH_AUTHORIZATION_ENDPOINT: string;
  OAUTH_TOKEN_ENDPOINT: string;
  OAUTH_REVOCATION_ENDPOINT: string;
  OAUTH_END_SESSION_ENDPOINT: string;
  END_SESSION_ENDPOINT: string;
  AUTH_TOKEN_STORAGE_KEY: string;
  /** Optional switch: any non-empty value, "false" included, turns it on. */
  DEBUG_ACCESSIBILITY?: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  DATA_PROTECTION_POLICY_URL_PREFIX: string;
  DATA_PROTECTION_POLICY_URL_SUFFIX: string;
  TERMS_AND_CONDITIOMS_URL_PREFIX: string;
  TERMS_AND_CONDITIOMS_URL_SUFFIX: string;
  ACCESSIBILITY_PAGE_URL_IOS_PREFIX: string;
  ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX: string;
  ACCESSIBILITY_PAGE_URL_SUFFIX: string;
  GPLACE_URL: string;
  GPLACE_ANDROID_API_KEY: string;
  GPLACE_APPLE_API_KEY: string;
  REEL_TAVRIN_LOGIN_URL: string;
  REEL_TAVRIN_SP: string;
  REEL_TAVRIN_CALLBACK_URL: string;
  TAVRIN_SUCCESS_URL_SUFFIX: string;
  TAVRIN_ERROR_URL_SUFFIX: string;
  TAVRIN_APP_URL: string;
  TAVRIN_URL: string;
  BUILD_NUMBER: string;
  SELFECARE_URL: string;
  /** Optional: the account portal's profile page; absent means the fixed address below. */
  ONDREL_ACCOUNT_PROFILE?: string;
  ALDEVO_SUPPORT_PHONE_ZORV: string;
  ALDEVO_SUPPORT_PHONE_FOREIGN: string;
  ALDEVO_SUPPORT_MAIL_URL: string;
};

export const CONFIG_KEYS = [
  'MISSIVO_MOBILE_APP_BASE_URL',
  'X_API_SUBSCRIPTION_VERSION',
  'DEEP_LINK',
  'OAUTH_CLIENT_ID',
  'OAUTH_REDIRECT_URL',
  'OAUTH_AUTHORIZATION_ENDPOINT',
  'OAUTH_TOKEN_ENDPOINT',
  'OAUTH_REVOCATION_ENDPOINT',
  'OAUTH_END_SESSION_ENDPOINT',
  'END_SESSION_ENDPOINT',
  'AUTH_TOKEN_STORAGE_KEY',
  'DEBUG_ACCESSIBILITY',
  'PLAY_STORE_URL',
  'APP_STORE_URL',
  'DATA_PROTECTION_POLICY_URL_PREFIX',
  'DATA_PROTECTION_POLICY_URL_SUFFIX',
  'TERMS_AND_CONDITIOMS_URL_PREFIX',
  'TERMS_AND_CONDITIOMS_URL_SUFFIX',
  'ACCESSIBILITY_PAGE_URL_IOS_PREFIX',
  'ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX',
  'ACCESSIBILITY_PAGE_URL_SUFFIX',
  'GPLACE_URL',
  'GPLACE_ANDROID_API_KEY',
  'GPLACE_APPLE_API_KEY',
  'REEL_TAVRIN_LOGIN_URL',
  'REEL_TAVRIN_SP',
  'REEL_TAVRIN_CALLBACK_URL',
  'TAVRIN_SUCCESS_URL_SUFFIX',
  'TAVRIN_ERROR_URL_SUFFIX',
  'TAVRIN_APP_URL',
  'TAVRIN_URL',
  'BUILD_NUMBER',
  'SELFECARE_URL',
  'ONDREL_ACCOUNT_PROFILE',
  'ALDEVO_SUPPORT_PHONE_ZORV',
  'ALDEVO_SUPPORT_PHONE_FOREIGN',
  'ALDEVO_SUPPORT_MAIL_URL',
] as const satisfies readonly (keyof BuildConfig)[];

// Fixed address of the account portal's profile page, used when the build sets none.
export const DEFAULT_ONDREL_ACCOUNT_PROFILE = 'http://127.0.0.1:4003/account/profile';

const readExtra = (): Record<string, unknown> => {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
};

export const readConfig = (extra: Record<string, unknown> = readExtra()): BuildConfig => {
  const out: Record<string, string | undefined> = {};
  for (const key of CONFIG_KEYS) {
    const value = extra[key];
    out[key] = typeof value === 'string' ? value : undefined;
  }
  return out as BuildConfig;
};

export const config: BuildConfig = readConfig();
