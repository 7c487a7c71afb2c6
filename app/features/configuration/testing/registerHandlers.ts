/*
 * Answers the country and address look-ups of a test from two sandbox fixtures, without a running
 * backend. The address data nests postcode, city, street and house numbers, and each of the three
 * address handlers goes one level deeper than the one before. All four handlers note the request
 * in the caller's array before they answer, so a test can inspect what was asked even while an
 * answer is still delayed.
 */
import { delay, http, HttpResponse } from 'msw';

import countries from '../../../../sandbox/fixtures/countries.json';
import register from '../../../../sandbox/fixtures/register.json';
import { backendUrl } from '../../../../test/msw';

type Register = Record<string, Record<string, Record<string, string[]>>>;
const held = register as Register;

/**
 * Matches a name whatever its case and returns the value under the record's own spelling. A null
 * name or a missing record gives undefined, which the callers turn into an empty list.
 */
const find = <T>(record: Record<string, T> | undefined, name: string | null): T | undefined => {
  const key = Object.keys(record ?? {}).find((candidate) => candidate.toUpperCase() === name?.toUpperCase());
  return key === undefined ? undefined : record?.[key];
};

export type SeenRequest = { method: string; url: URL; body?: unknown };

/**
 * The register of the sandbox fixture and the country list, answering as the sandbox does;
 * every request lands in `seen`. `slow` delays the cities of one postcode.
 */
export function registerHandlers(
  seen: SeenRequest[],
  options: { slow?: { zipCode: string; ms: number } } = {},
) {
  const note = (request: Request) => seen.push({ method: request.method, url: new URL(request.url) });
  return [
    http.get(backendUrl('/countries'), ({ request }) => {
      note(request);
      return HttpResponse.json({ data: countries });
    }),
    http.get(backendUrl('/qgel/cities'), async ({ request }) => {
      note(request);
      const zipCode = new URL(request.url).searchParams.get('zipCode') ?? '';
      // Without `slow` the left side is undefined, which never equals the string `zipCode`, so
      // nothing waits.
      if (options.slow?.zipCode === zipCode) await delay(options.slow.ms);
      return HttpResponse.json(Object.keys(held[zipCode] ?? {}));
    }),
    http.get(backendUrl('/qgel/streets'), ({ request }) => {
      note(request);
      const query = new URL(request.url).searchParams;
      const streets = find(held[query.get('zipCode') ?? ''], query.get('city')) ?? {};
      return HttpResponse.json(Object.keys(streets).map((streetFullName) => ({ streetFullName })));
    }),
    http.get(backendUrl('/qgel/locations'), ({ request }) => {
      note(request);
      const query = new URL(request.url).searchParams;
      const city = find(held[query.get('zipCode') ?? ''], query.get('cityFullName'));
      const numbers = find(city, query.get('fullStreetName')) ?? [];
      return HttpResponse.json(numbers.map((number) => ({ number })));
    }),
  ];
}
