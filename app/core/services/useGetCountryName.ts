import { useCallback } from 'react';

import { currentLanguage } from '@/core/i18n/currentLanguage';

import { countryName } from './countryName';
import { useGetCountries } from './useGetCountries';

// "" until the list has arrived, and for a code the list lacks.
export function useGetCountryName(): (code: string) => string {
  const { data: countries } = useGetCountries();
  return useCallback(
    (code: string) =>
      countryName(
        countries?.find((country) => country.code === code),
        currentLanguage(),
      ),
    [countries],
  );
}
