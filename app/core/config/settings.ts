import Constants from 'expo-constants';

// Settings beside the build keys, read from the values app.config.ts put into `extra`.
export type Settings = {
  /** The payment provider's origin: the card-registration page must stay on it. */
  PAYMENT_PROVIDER_ORIGIN?: string;
  /** The account portal's home page. */
  ONDREL_ACCOUNT_HOME_URL?: string;
};

export const SETTING_KEYS = [
  'PAYMENT_PROVIDER_ORIGIN',
  'ONDREL_ACCOUNT_HOME_URL',
] as const satisfies readonly (keyof Settings)[];

// Used when the build sets none (Jest has no `extra`): the local sandbox.
const DEFAULTS: Required<Settings> = {
  PAYMENT_PROVIDER_ORIGIN: 'http://127.0.0.1:4005',
  ONDREL_ACCOUNT_HOME_URL: 'http://127.0.0.1:4003/account',
};

export function readSettings(extra: Record<string, unknown> | undefined): Required<Settings> {
  const out = { ...DEFAULTS };
  for (const key of SETTING_KEYS) {
    const value = extra?.[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const extra: unknown = Constants.expoConfig?.extra;
export const settings = readSettings(
  typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : undefined,
);
