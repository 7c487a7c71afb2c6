/*
 * Checks the place table with its real drawings. Beyond comparing the keys of both maps, it
 * renders every drawing, so two components that draw the same picture are caught as well. The
 * lookup cases then cover known, missing and unknown codes.
 */
import { render } from '@testing-library/react-native';

import { BlueBinPlaceIcon } from '@/assets/images/BlueBinPlaceIcon';
import { NeighbourPlaceIcon } from '@/assets/images/NeighbourPlaceIcon';
import { PlaceNotFoundIcon } from '@/assets/images/PlaceNotFoundIcon';

import { i18nStowlyHomeLocations, lookupStowlyHomeLocation, StowlyHomeIcons } from './stowlyHomeLocations';

describe('home-delivery place table', () => {
  it('gives every code a drawing of its own and a label key in both maps', () => {
    expect(Object.keys(StowlyHomeIcons).sort()).toEqual(Object.keys(i18nStowlyHomeLocations).sort());
    // Compares the components by identity; a copied component under a second name would still pass
    // here.
    expect(new Set(Object.values(StowlyHomeIcons)).size).toBe(Object.keys(StowlyHomeIcons).length);
    // Drawn, not only named: each draws different shapes.
    const drawn = Object.values(StowlyHomeIcons).map((Drawing) =>
      JSON.stringify(render(<Drawing />).toJSON()),
    );
    // Compares the rendered trees as text, so two places with the same shapes and props would
    // shrink the set and fail.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it.each([
    {
      name: 'a known code',
      code: 'voisin',
      expected: { icon: NeighbourPlaceIcon, labelKey: 'i18n.stowly.home.location.neighbour' },
    },
    {
      name: 'the blue bin',
      code: 'poubelle_bleue',
      expected: { icon: BlueBinPlaceIcon, labelKey: 'i18n.stowly.home.location.blue-trash' },
    },
    {
      name: 'a missing code',
      code: undefined,
      expected: { icon: PlaceNotFoundIcon, labelKey: 'i18n.stowly.home.location.error' },
    },
    {
      name: 'a null code',
      code: null,
      expected: { icon: PlaceNotFoundIcon, labelKey: 'i18n.stowly.home.location.error' },
    },
    { name: 'a code the table does not hold', code: 'cave', expected: undefined },
    { name: 'a name of the object prototype', code: 'constructor', expected: undefined },
    { name: 'a code in another case', code: 'Porte', expected: undefined },
  ])('$name', ({ code, expected }) => {
    // Components are functions and match only by reference, so each case needs the very drawing
    // the table holds. Null and undefined share one entry, while "constructor" gives undefined
    // although each plain object inherits that name.
    expect(lookupStowlyHomeLocation(code)).toEqual(expected);
  });
});
