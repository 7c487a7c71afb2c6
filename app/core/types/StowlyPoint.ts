/** A station of the network, as GET /stowly-points sends it; more fields may come. */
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
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
};

export type StowlyPointList = { points?: StowlyPoint[] };
