// Places of home delivery, keyed by the place code the backend sends as a location's `name`.
import { BinAreaPlaceIcon } from '@/assets/images/BinAreaPlaceIcon';
import { BlueBinPlaceIcon } from '@/assets/images/BlueBinPlaceIcon';
import { FrontDoorPlaceIcon } from '@/assets/images/FrontDoorPlaceIcon';
import { GaragePlaceIcon } from '@/assets/images/GaragePlaceIcon';
import { GardenShedPlaceIcon } from '@/assets/images/GardenShedPlaceIcon';
import { NeighbourPlaceIcon } from '@/assets/images/NeighbourPlaceIcon';
import { ParcelBoxPlaceIcon } from '@/assets/images/ParcelBoxPlaceIcon';
import { PlaceNotFoundIcon } from '@/assets/images/PlaceNotFoundIcon';
import { StationPlaceIcon } from '@/assets/images/StationPlaceIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { TerracePlaceIcon } from '@/assets/images/TerracePlaceIcon';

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

// One drawing of its own for each place.
export const StowlyHomeIcons: Readonly<Record<StowlyHomeLocationCode, SvgDrawing>> = {
  voisin: NeighbourPlaceIcon,
  porte: FrontDoorPlaceIcon,
  poubelle: BinAreaPlaceIcon,
  terrasse: TerracePlaceIcon,
  jardin: GardenShedPlaceIcon,
  colis: ParcelBoxPlaceIcon,
  station: StationPlaceIcon,
  garage: GaragePlaceIcon,
  poubelle_bleue: BlueBinPlaceIcon,
  undefined: PlaceNotFoundIcon,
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

export type StowlyHomeLocationEntry = { icon: SvgDrawing; labelKey: string };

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
