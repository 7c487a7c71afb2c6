import { ZORVENIA_COUNTRY } from '@/core/constants';
import type { Country } from '@/core/types/Country';

import { countryName } from './countryName';

const FAVOURED = new Set(['FR', 'BE', 'DE']);

function rank(country: Country): number {
  if (country.code === ZORVENIA_COUNTRY) return 0;
  return FAVOURED.has(country.code) ? 1 : 2;
}

/**
 * Sorts in place: the home country, then France, Belgium and Germany by name, then the
 * rest by name, names compared the way the language sorts them. A country without a name
 * in the language goes to the end of its group, by code, so the order stays consistent.
 */
export function sortCountries(countries: Country[], language: string): Country[] {
  const collator = new Intl.Collator(language);
  return countries.sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0) return byRank;
    const nameA = countryName(a, language);
    const nameB = countryName(b, language);
    if (nameA && nameB) return collator.compare(nameA, nameB);
    if (nameA || nameB) return nameA ? -1 : 1;
    return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
  });
}
