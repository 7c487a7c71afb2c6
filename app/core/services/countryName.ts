import type { Country } from '@/core/types/Country';

// The country's name in the given language, or "" when it has none.
export function countryName(country: Country | undefined, language: string): string {
  return country?.translations?.find((translation) => translation.lang === language)?.name ?? '';
}
