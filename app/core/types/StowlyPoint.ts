/** One weekly opening slot; `day` runs Monday 1 to Sunday 7. */
export type OpeningTime = {
  day: number;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
};

/** A station of the network, as the station reads send it; more fields may come. */
export type StowlyPoint = {
  code: string;
  salesPointId?: string | number;
  stowlyPointId?: string | number;
  alias?: string;
  name?: string;
  favorite?: boolean;
  numStreet?: string | number;
  street?: string;
  zipCode?: string;
  city?: string;
  open24_7?: boolean;
  openingTime?: OpeningTime[];
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
};

export type StowlyPointList = { points?: StowlyPoint[] };

/** The station reference sent to the backend. */
export type StowlyPointUpdate = { alias: string; code: string; favorite: boolean };

export function toStowlyPointUpdate(point: StowlyPoint): StowlyPointUpdate {
  return { alias: point.alias ?? '', code: point.code, favorite: point.favorite ?? false };
}
