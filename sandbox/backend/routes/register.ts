import type { Routes } from '../context';
import { loadFixture } from '../../fixtures';

// postcode -> city -> street -> house numbers, names in mixed case as the register holds them.
type Register = Record<string, Record<string, Record<string, string[]>>>;

type Query = Record<string, string | undefined>;

const invalidQuery = { code: 'INVALID_QUERY' };

const same = (a: string, b: string) => a.toLocaleUpperCase('fr') === b.toLocaleUpperCase('fr');

function entryOf<T>(record: Record<string, T> | undefined, name: string): T | undefined {
  if (!record) return undefined;
  const key = Object.keys(record).find((candidate) => same(candidate, name));
  return key === undefined ? undefined : record[key];
}

/** The address register: cities of a postcode, streets of a city, house numbers of a street. */
export const registerRoutes: Routes = (app) => {
  const register = loadFixture<Register>('register.json');
  // Query values arrive decoded; a missing one is refused, an unknown one gives [].
  const required = (query: Query, names: string[]): string[] | undefined => {
    const values = names.map((name) => query[name]);
    return values.every((value): value is string => typeof value === 'string') ? values : undefined;
  };

  app.get<{ Querystring: Query }>('/qgel/cities', async (request, reply) => {
    const values = required(request.query, ['zipCode']);
    if (!values) return reply.code(400).send(invalidQuery);
    const [zipCode] = values;
    return Object.keys(register[zipCode.trim()] ?? {});
  });

  app.get<{ Querystring: Query }>('/qgel/streets', async (request, reply) => {
    const values = required(request.query, ['zipCode', 'city']);
    if (!values) return reply.code(400).send(invalidQuery);
    const [zipCode, city] = values;
    const streets = entryOf(register[zipCode.trim()], city) ?? {};
    return Object.keys(streets).map((streetFullName) => ({ streetFullName }));
  });

  app.get<{ Querystring: Query }>('/qgel/locations', async (request, reply) => {
    const values = required(request.query, ['zipCode', 'cityFullName', 'fullStreetName']);
    if (!values) return reply.code(400).send(invalidQuery);
    const [zipCode, city, street] = values;
    const numbers = entryOf(entryOf(register[zipCode.trim()], city), street) ?? [];
    return numbers.map((number) => ({ number }));
  });
};
