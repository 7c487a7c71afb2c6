/** A fixture place: what the autocomplete lists and what the details give. */
export interface Place {
  place_id: string;
  description: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export const defaultPlacesKey = process.env.GPLACE_ANDROID_API_KEY ?? 'sandbox-places-key';

const places: readonly Place[] = [
  {
    place_id: 'place-zorvhaven-centre',
    description: 'Zorvhaven Centre, Zorvhaven',
    formatted_address: 'Grand-Place, 1234 Zorvhaven',
    lat: 50.851,
    lng: 4.349,
  },
  {
    place_id: 'place-port',
    description: 'Port, Quai du Port, Zorvhaven',
    formatted_address: 'Quai du Port 12, 1234 Zorvhaven',
    lat: 50.854,
    lng: 4.356,
  },
  {
    place_id: 'place-airport',
    description: 'Zorvel Airport, Zorvel',
    formatted_address: 'Airport, 1930 Zorvel',
    lat: 50.871,
    lng: 4.374,
  },
  {
    place_id: 'place-1234',
    description: '1234 Zorvhaven',
    formatted_address: '1234 Zorvhaven',
    lat: 50.85,
    lng: 4.352,
  },
  {
    place_id: 'place-arts',
    description: 'Arts & Métiers #2, Zorvhaven',
    formatted_address: 'Rue Arts & Métiers 2, 1234 Zorvhaven',
    lat: 50.846,
    lng: 4.36,
  },
];

export interface PlacesRequest {
  method: string;
  path: string;
  /** The query as received, "key" shown only as "valid" or "invalid". */
  query: Record<string, string>;
}

/** The places stand-in's changeable state: the accepted key and the requests seen. */
export class PlacesState {
  key = defaultPlacesKey;
  readonly requests: PlacesRequest[] = [];

  get places(): readonly Place[] {
    return places;
  }

  reset(): void {
    this.key = defaultPlacesKey;
    this.requests.splice(0);
  }
}

/** One state shared by the places server and the backend's test hooks. */
export const placesState = new PlacesState();
