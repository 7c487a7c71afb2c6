/*
 * Looks up cities, streets and house numbers at the backend and offers each lookup in two ways: as
 * a hook that keeps what it has loaded, and through fetchRegister for a fetch made on demand. Both
 * take their key and function from registerQueries, so they share one cache entry per set of
 * arguments. Requests run through a single helper that logs a failure and passes it on, and the
 * answers are checked as lists before the cache stores them.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { listAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { logger } from '@/core/logging/logger';

import { describeFailure } from './describeFailure';
import type { ReadOptions } from './queryOptions';

// The address register: the cities of a postcode, the streets of a city, the house numbers of
// a street. Values travel as query parameters (axios encodes them), never in the path.

export type RegisterStreet = { streetFullName: string; [member: string]: unknown };
export type RegisterLocation = { number: string | number; [member: string]: unknown };

/**
 * Each key holds every argument of its lookup, so streets of two cities under one postcode never
 * share an entry.
 */
export const registerKeys = {
  cities: (zipCode: string) => ['qgeaGetCity', zipCode] as const,
  streets: (zipCode: string, city: string) => ['qgeaGetStreets', zipCode, city] as const,
  streetNumbers: (zipCode: string, city: string, street: string) =>
    ['qgeaGetStreetNumbers', zipCode, city, street] as const,
};

/**
 * Anything but a string becomes "", so a mapped list keeps its length and a bad entry does not
 * throw.
 */
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');

/**
 * T is only a claim about the answer, not a check; the callers ask for unknown and examine the
 * data themselves.
 */
async function lookup<T>(client: AxiosInstance, path: string, params: Record<string, string>): Promise<T> {
  try {
    return (await client.get<T>(path, { params })).data;
  } catch (failure) {
    logger.error('Address register lookup failed', describeFailure(failure));
    // Thrown again after logging, so the query ends in error instead of holding undefined as its
    // data.
    throw failure;
  }
}

export async function getCitiesQGEA(client: AxiosInstance, zipCode: string): Promise<string[]> {
  const list = listAnswer<unknown>(await lookup<unknown>(client, '/qgel/cities', { zipCode }), 'cities');
  return list.map(upper);
}

export async function getStreetsQGEA(
  client: AxiosInstance,
  zipCode: string,
  city: string,
): Promise<RegisterStreet[]> {
  const list = listAnswer<unknown>(
    await lookup<unknown>(client, '/qgel/streets', { zipCode, city }),
    'streets',
  );
  // Entries that are not objects are dropped. The spread comes first so that the upper-cased name
  // replaces the received one while the other members stay as they came.
  return list
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({ ...item, streetFullName: upper(item.streetFullName) }));
}

export async function getStreetNumbersQGEA(
  client: AxiosInstance,
  zipCode: string,
  city: string,
  street: string,
): Promise<RegisterLocation[]> {
  // This endpoint names its parameters differently: the city goes as cityFullName and the street
  // as fullStreetName.
  const list = await lookup<unknown>(client, '/qgel/locations', {
    zipCode,
    cityFullName: city,
    fullStreetName: street,
  });
  // Only checks that an entry is an object; its number is passed on as received, text or numeric.
  return listAnswer<unknown>(list, 'house numbers').filter(
    (item): item is RegisterLocation => item !== null && typeof item === 'object',
  );
}

/**
 * Ties each key to the function that fills it, so a caller cannot pair one lookup's key with
 * another's request.
 */
export const registerQueries = {
  cities: (client: AxiosInstance, zipCode: string) => ({
    queryKey: registerKeys.cities(zipCode),
    queryFn: () => getCitiesQGEA(client, zipCode),
  }),
  streets: (client: AxiosInstance, zipCode: string, city: string) => ({
    queryKey: registerKeys.streets(zipCode, city),
    queryFn: () => getStreetsQGEA(client, zipCode, city),
  }),
  streetNumbers: (client: AxiosInstance, zipCode: string, city: string, street: string) => ({
    queryKey: registerKeys.streetNumbers(zipCode, city, street),
    queryFn: () => getStreetNumbersQGEA(client, zipCode, city, street),
  }),
};

type Query<T> = { queryKey: readonly unknown[]; queryFn: () => Promise<T> };

/**
 * An explicit lookup: shows nothing of the cache, fetches again whatever it holds (joining a
 * fetch of the same key under way) and leaves the entry never stale for the plain reads.
 */
export function fetchRegister<T>(cache: QueryClient, query: Query<T>): Promise<T> {
  // A staleTime of 0 makes any cached answer too old to be returned, and without retries a failure
  // reaches the caller after one request.
  return cache.fetchQuery({ ...query, staleTime: 0, retry: false });
}

export function useGetCities(zipCode: string, options?: ReadOptions<string[]>) {
  const client = useBackendClient();
  // The caller's options are spread first, so they cannot replace the key, the function or the
  // staleTime. With Infinity an entry never goes stale by age: one filled by fetchRegister serves
  // this hook without another request.
  return useQuery({ ...options, ...registerQueries.cities(client, zipCode), staleTime: Infinity });
}

export function useGetStreets(zipCode: string, city: string, options?: ReadOptions<RegisterStreet[]>) {
  const client = useBackendClient();
  return useQuery({ ...options, ...registerQueries.streets(client, zipCode, city), staleTime: Infinity });
}

export function useGetStreetNumbers(
  zipCode: string,
  city: string,
  street: string,
  options?: ReadOptions<RegisterLocation[]>,
) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    ...registerQueries.streetNumbers(client, zipCode, city, street),
    staleTime: Infinity,
  });
}
