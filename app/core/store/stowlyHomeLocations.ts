// Places of home delivery, keyed by the place code the backend sends as a location's `name`.

// Icons are named here and drawn by the interface kit, which maps each name to its drawing.
export type StowlyHomeIconName =
  | 'neighbour'
  | 'front-door'
  | 'bin-area'
  | 'terrace'
  | 'garden-shed'
  | 'parcel-box'
  | 'station'
  | 'garage'
  | 'blue-bin'
  | 'place-not-found';

export type StowlyHomeLocationCode =
  | 'voisin'
  | 'porte'
  | 'poubelle'
  | 'terrasse'
  | 'jardin'
  | 'colis'
  | 'station'
  | 'garage'
  | 'poubelle_bleue'
  | 'undefined';

export const STOWLY_STATION_ID = 7;

export const NEIGHBOUR_LOCATION = 'voisin';

export const StowlyHomeIcons: Readonly<Record<StowlyHomeLocationCode, StowlyHomeIconName>> = {
  voisin: 'neighbour',
  porte: 'front-door',
  poubelle: 'bin-area',
  terrasse: 'terrace',
  jardin: 'garden-shed',
  colis: 'parcel-box',
  station: 'station',
  garage: 'garage',
  poubelle_bleue: 'blue-bin',
  undefined: 'place-not-found',
};

export const i18nStowlyHomeLocations: Readonly<Record<StowlyHomeLocationCode, string>> = {
  voisin: 'i18n.stowly.home.location.neighbour',
  porte: 'i18n.stowly.home.location.door',
  poubelle: 'i18n.stowly.home.location.trash',
  terrasse: 'i18n.stowly.home.location.terrace',
  jardin: 'i18n.stowly.home.location.garden',
  colis: 'i18n.stowly.home.location.box',
  station: 'i18n.stowly.home.location.station',
  garage: 'i18n.stowly.home.location.garage',
  poubelle_bleue: 'i18n.stowly.home.location.blue-trash',
  undefined: 'i18n.stowly.home.location.error',
};

export type StowlyHomeLocationEntry = { icon: StowlyHomeIconName; labelKey: string };

// A place without a code lands on the "undefined" entry; a code the table does not hold has no entry.
// Own keys only, so codes such as "constructor" never reach the object prototype.
export function lookupStowlyHomeLocation(
  code: string | null | undefined,
): StowlyHomeLocationEntry | undefined {
  const key = code ?? 'undefined';
  if (!Object.prototype.hasOwnProperty.call(i18nStowlyHomeLocations, key)) return undefined;
  const known = key as StowlyHomeLocationCode;
  return { icon: StowlyHomeIcons[known], labelKey: i18nStowlyHomeLocations[known] };
}
