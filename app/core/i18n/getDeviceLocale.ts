import { getLocales } from 'expo-localization';

// The device's first preferred locale ("fr-BE"), or undefined when the platform reports none.
export function getDeviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}
