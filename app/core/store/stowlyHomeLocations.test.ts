/*
 * Checks the place table and its lookup. The two maps must cover the same codes, and the lookup
 * has to tell a missing code, which has an entry, from an unknown one, which has none.
 */
import { i18nStowlyHomeLocations, lookupStowlyHomeLocation, StowlyHomeIcons } from './stowlyHomeLocations';

describe('home-delivery place table', () => {
  it('gives every code its own icon and a label key in both maps', () => {
    // Sorted, because the order of the keys in the two maps does not matter.
    expect(Object.keys(StowlyHomeIcons).sort()).toEqual(Object.keys(i18nStowlyHomeLocations).sort());
    // A set drops duplicates, so equal sizes mean no icon is used twice.
    expect(new Set(Object.values(StowlyHomeIcons)).size).toBe(Object.keys(StowlyHomeIcons).length);
  });

  it.each([
    {
      name: 'a known code',
      code: 'voisin',
      expected: { icon: 'neighbour', labelKey: 'i18n.stowly.home.location.neighbour' },
    },
    {
      name: 'the blue bin',
      code: 'poubelle_bleue',
      expected: { icon: 'blue-bin', labelKey: 'i18n.stowly.home.location.blue-trash' },
    },
    {
      name: 'a missing code',
      code: undefined,
      expected: { icon: 'place-not-found', labelKey: 'i18n.stowly.home.location.error' },
    },
    {
      name: 'a null code',
      code: null,
      expected: { icon: 'place-not-found', labelKey: 'i18n.stowly.home.location.error' },
    },
    { name: 'a code the table does not hold', code: 'cave', expected: undefined },
    { name: 'a name of the object prototype', code: 'constructor', expected: undefined },
    { name: 'a code in another case', code: 'Porte', expected: undefined },
  ])('$name', ({ code, expected }) => {
    // Codes match exactly: "Porte" differs from the key "porte" and finds nothing.
    expect(lookupStowlyHomeLocation(code)).toEqual(expected);
  });
});
