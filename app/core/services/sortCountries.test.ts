/*
 * Checks the order of the country list: group first, then name as the chosen language sorts it,
 * then code where names are missing. One builder makes a country from a map of language to name,
 * so a case can leave out a translation. The tests compare codes or names rather than whole
 * countries, and the last one also fixes that the caller's own array is reordered.
 */
import type { Country } from '@/core/types/Country';

import { sortCountries } from './sortCountries';

const country = (code: string, names: Record<string, string>): Country => ({
  code,
  translations: Object.entries(names).map(([lang, name]) => ({ lang, name })),
  zipCodeRegex: '',
  codePhone: '0',
  mobilePhoneRegex: '.*',
});

/**
 * A function rather than a constant: the sort reorders its argument, so each language starts from
 * a fresh list.
 */
const fiveCountries = () => [
  country('DE', { en: 'Germany', de: 'Deutschland', fr: 'Allemagne' }),
  country('IT', { en: 'Italy', de: 'Italien', fr: 'Italie' }),
  country('QX', { en: 'Zorvenia', de: 'Zorvenien', fr: 'Zorvénie' }),
  country('BE', { en: 'Belgium', de: 'Belgien', fr: 'Belgique' }),
  country('FR', { en: 'France', de: 'Frankreich', fr: 'France' }),
];

describe('sortCountries', () => {
  // Germany moves within the favoured three: last as 'Germany', second as 'Deutschland', first as
  // 'Allemagne'.
  it.each([
    ['en', ['QX', 'BE', 'FR', 'DE', 'IT']],
    ['de', ['QX', 'BE', 'DE', 'FR', 'IT']],
    ['fr', ['QX', 'DE', 'BE', 'FR', 'IT']],
  ])('in %p puts the home country, then the favoured three by name, then the rest', (language, expected) => {
    expect(sortCountries(fiveCountries(), language).map(({ code }) => code)).toEqual(expected);
  });

  it.each([
    // By character code "Österreich" and "Åland" would follow "Polen"; a German sort does not.
    [
      'de',
      ['Oman', 'Österreich', 'Polen'],
      [
        ['OM', 'Oman'],
        ['PL', 'Polen'],
        ['AT', 'Österreich'],
      ],
    ],
    [
      'fr',
      ['équateur', 'Espagne', 'Estonie'],
      [
        ['ES', 'Espagne'],
        ['EE', 'Estonie'],
        ['EC', 'équateur'],
      ],
    ],
  ])('orders the other names as %p sorts them', (language, expectedNames, entries) => {
    const list = entries.map(([code, name]) => country(code ?? '', { [language]: name ?? '' }));
    const names = sortCountries(list, language).map((entry) => entry.translations[0]?.name);
    expect(names).toEqual(expectedNames);
  });

  it('sorts in place and keeps a country without a name at the end of its group', () => {
    // BE has no English name yet comes before AT, because the group is compared before the name;
    // within their groups BE and XX come last.
    const list = [
      country('NL', { en: 'Netherlands' }),
      country('XX', { fr: 'Sans nom anglais' }),
      country('AT', { en: 'Austria' }),
      country('BE', { fr: 'Belgique' }),
      country('FR', { en: 'France' }),
    ];
    const sorted = sortCountries(list, 'en');
    expect(sorted).toBe(list);
    expect(sorted.map(({ code }) => code)).toEqual(['FR', 'BE', 'AT', 'NL', 'XX']);
  });
});
