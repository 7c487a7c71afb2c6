/*
 * Asks the Google Places web service for predictions of a text and for the position of one place.
 * Both calls go through post, which builds the address, sends it and turns a network failure, an
 * HTTP error, an unreadable body or a refusing status into a logged PlaceSearchError. The callers
 * then pick their fields out of the loosely typed answer. The API key is the only state kept
 * between calls.
 */
import { Platform } from 'react-native';

import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';

export type Prediction = { description: string; place_id: string };
/**
 * Every field may be missing: an empty id gives an empty object, and an answer may have a geometry
 * without a location.
 */
export type PlaceLocation = { lat?: number; lng?: number; formatted_address?: string };

/** A failed place request: only its status is kept, never the address or the key. */
export class PlaceSearchError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number | string | undefined,
  ) {
    super(`${operation} failed`);
  }
}

type Settings = { baseUrl: string; androidKey: string; appleKey: string; os: string };

let chosenKey: string | undefined;
/**
 * Read anew for each request, so a changed base address takes effect at once, unlike a changed
 * key.
 */
const settings = (): Settings => ({
  baseUrl: config.GPLACE_URL,
  androidKey: config.GPLACE_ANDROID_API_KEY,
  appleKey: config.GPLACE_APPLE_API_KEY,
  os: Platform.OS,
});

// The platform's key is chosen once, at first use; the web build uses the Android one.
function apiKey(current: Settings): string {
  // Assigned only while nothing is remembered: later changes to the configured keys have no effect
  // until the reset below.
  chosenKey ??= current.os === 'ios' ? current.appleKey : current.androidKey;
  return chosenKey;
}

/** Base address and path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  // Only the end of the base and the start of the path are trimmed, so the "//" after the scheme
  // stays.
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Names and values are both escaped: "a&b" is sent as "a%26b" and stays one value.
 */
const query = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Fields are unknown on purpose of typing: each caller has to check or cast what it reads.
 */
type Answer = { status?: unknown; [field: string]: unknown };
/**
 * Finding nothing is a valid outcome and leads to an empty list, not to an error.
 */
const ACCEPTED = new Set(['OK', 'ZERO_RESULTS']);

async function post(operation: string, path: string, values: Record<string, string>): Promise<Answer> {
  const current = settings();
  const address = `${joinUrl(current.baseUrl, path)}?${query({ key: apiKey(current), ...values })}`;
  let response: Response;
  try {
    response = await fetch(address, { method: 'POST' });
  } catch {
    // The caught error is dropped and a fixed word logged, since the address holds the key and the
    // typed text.
    logger.error(`${operation} failed`, { status: 'network' });
    throw new PlaceSearchError(operation, 'network');
  }
  let answer: Answer | undefined;
  try {
    answer = (await response.json()) as Answer;
  } catch {
    // A body that is not JSON counts as a failure below even under status 200; under an HTTP error
    // the code is still reported.
    answer = undefined;
  }
  const status = typeof answer?.status === 'string' ? answer.status : undefined;
  // An answer without a status string passes here, so callers must still check the fields they
  // need.
  if (!response.ok || !answer || (status !== undefined && !ACCEPTED.has(status))) {
    logger.error(`${operation} failed`, { status: response.ok ? status : response.status });
    throw new PlaceSearchError(operation, response.ok ? status : response.status);
  }
  return answer;
}

/** Predictions for a typed text; a blank text asks nothing. */
export async function getPlaces(text: string): Promise<Prediction[]> {
  // Trimming is only for this test; the text is sent with its spaces.
  if (text.trim() === '') return [];
  const answer = await post('getPlaces', 'autocomplete/json', {
    input: text,
    components: 'country:qx',
    types: 'geocode',
  });
  const predictions = answer.predictions;
  // A missing or malformed list becomes an empty one; the entries themselves are not checked.
  return Array.isArray(predictions) ? (predictions as Prediction[]) : [];
}

type DetailsResult = {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
};

/** Position and address of one place; an empty id asks nothing. */
export async function getPlaceLocation(placeId: string): Promise<PlaceLocation> {
  if (placeId === '') return {};
  const answer = await post('getPlaceLocation', 'details/json', { place_id: placeId });
  const result = answer.result as DetailsResult | undefined;
  // Without a geometry there is no position to give, so this is an error even under status OK. A
  // geometry lacking its location passes and yields undefined coordinates.
  if (!result || typeof result !== 'object' || !result.geometry) {
    logger.error('getPlaceLocation failed', { status: 'no geometry' });
    throw new PlaceSearchError('getPlaceLocation', 'no geometry');
  }
  return {
    lat: result.geometry.location?.lat,
    lng: result.geometry.location?.lng,
    formatted_address: result.formatted_address,
  };
}

/** For tests: forget the key chosen at first use. */
export function resetPlacesKeyForTests(): void {
  chosenKey = undefined;
}
