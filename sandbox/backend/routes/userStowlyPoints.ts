/*
 * Manages the stations a customer has saved and joins them with the network's records in its
 * answers. The customer's side holds an id, a code, an alias and a favorite flag; the code is the
 * link to the network's record. Handlers get the list through `savedOf` and change it in place.
 * Each change to its length is followed by `countPoints`, which keeps the count in the customer
 * record in step.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { customerList } from '../customerLists';
import { loadFixture } from '../../fixtures';
import type { CustomerState } from '../state';

/** A saved station: the customer's entry; the rest of the record comes from the network's list. */
interface SavedPoint {
  stowlyPointId: number | string;
  code: string;
  alias: string;
  favorite: boolean;
}

const FIXTURE = 'userStowlyPoints.json';
const MAX_POINTS = 5;
const MAX_ALIAS = 50;

/**
 * Handlers never write the list back, so they depend on getting the held array here and not a
 * copy.
 */
const savedOf = (customer: CustomerState) => customerList<SavedPoint>(customer, FIXTURE);

/**
 * Other members of `stowly`, such as the `home` status, survive the spread; a null or absent
 * `stowly` starts from an empty object.
 */
function countPoints(customer: CustomerState, list: SavedPoint[]): void {
  const record = customer.record as { stowly?: Record<string, unknown> | null };
  record.stowly = { ...(record.stowly ?? {}), addressesCount: list.length };
}

/**
 * Gives one more than the highest numeric id: 1, 2 and 7 lead to 8, and an empty list to 1 thanks
 * to the leading 0. Ids may be text, so '12' counts as 12. Those that are not numbers are dropped,
 * since a single NaN would turn the result into NaN.
 */
function nextPointId(list: SavedPoint[]): number {
  return Math.max(0, ...list.map((entry) => Number(entry.stowlyPointId)).filter(Number.isFinite)) + 1;
}

const badRequest = (message: string) => ({ error: 'bad_request', message });
const notFound = { error: 'not_found', message: 'no such station' };

/** The customer's saved stations (at most five): list, add, rename, remove; and a hook that replaces them. */
export const userStowlyPointsRoutes: Routes = (app, { state, directory }) => {
  const network = loadFixture<Record<string, unknown>[]>('stowly-points.json');
  const stationOf = (code: string) => network.find((point) => point.code === code);
  // The entry is spread last, so its own members win over those of the network's record. A code
  // the network lacks yields the entry alone.
  const expand = (entry: SavedPoint) => ({ ...(stationOf(entry.code) ?? {}), ...entry });

  app.get('/me/stowly-points', async (request) => ({
    points: savedOf(customerOf(request)).map(expand),
  }));

  app.post<{ Body: { code?: unknown; alias?: unknown; favorite?: unknown } }>(
    '/me/stowly-points',
    async (request, reply) => {
      const body = (request.body ?? {}) as { code?: unknown; alias?: unknown; favorite?: unknown };
      // Defaults replace only undefined: a null alias or favorite is refused by the checks below.
      const { code, alias = '', favorite = false } = body;
      if (typeof code !== 'string' || code.trim() === '')
        return reply.code(400).send(badRequest('code required'));
      if (typeof alias !== 'string' || alias.length > MAX_ALIAS)
        return reply.code(400).send(badRequest('alias must be text of at most 50 characters'));
      if (typeof favorite !== 'boolean') return reply.code(400).send(badRequest('favorite must be a flag'));
      if (!stationOf(code)) return reply.code(404).send(notFound);
      const customer = customerOf(request);
      const list = savedOf(customer);
      // Tested before the limit, so saving a known station again with a full list reports the
      // duplicate and not the limit.
      if (list.some((entry) => entry.code === code))
        return reply.code(409).send({ error: 'conflict', message: 'station already saved' });
      // A customer with four stations may add a fifth; the next is refused. `>=` also covers a
      // longer list set by the hook.
      if (list.length >= MAX_POINTS)
        return reply.code(409).send({ error: 'conflict', message: 'five stations already saved' });
      // The id is computed from the list before the new entry joins it.
      const entry: SavedPoint = { stowlyPointId: nextPointId(list), code, alias, favorite };
      list.push(entry);
      countPoints(customer, list);
      return reply.code(201).send(expand(entry));
    },
  );

  app.patch<{ Params: { id: string }; Body: { alias?: unknown } }>(
    '/me/stowly-points/:id',
    async (request, reply) => {
      const alias = (request.body as { alias?: unknown } | undefined)?.alias;
      // A blank alias is refused here, although a station may be saved without one.
      if (typeof alias !== 'string' || alias.trim() === '' || alias.length > MAX_ALIAS)
        return reply.code(400).send(badRequest('alias must be non-blank text of at most 50 characters'));
      // The id in the path is text while the held one may be a number, so both are compared as
      // text: 3 matches '3' but not '03'.
      const entry = savedOf(customerOf(request)).find(
        (saved) => String(saved.stowlyPointId) === request.params.id,
      );
      if (!entry) return reply.code(404).send(notFound);
      // This is the list's own object, so the new alias is held at once. The length stays the same
      // and needs no recount.
      entry.alias = alias;
      return expand(entry);
    },
  );

  app.delete<{ Params: { id: string } }>('/me/stowly-points/:id', async (request, reply) => {
    const customer = customerOf(request);
    const list = savedOf(customer);
    const index = list.findIndex((saved) => String(saved.stowlyPointId) === request.params.id);
    // Without this exit, `splice(-1, 1)` would remove the last station.
    if (index === -1) return reply.code(404).send(notFound);
    list.splice(index, 1);
    countPoints(customer, list);
    return reply.code(204).send();
  });

  // Test hook: never called by the app, so it needs no token.
  app.post<{ Body: { email?: string; points: SavedPoint[] } }>(
    '/__sandbox/user-stowly-points',
    {
      schema: {
        body: {
          type: 'object',
          required: ['points'],
          properties: { email: { type: 'string' }, points: { type: 'array', items: { type: 'object' } } },
        },
      },
    },
    async (request, reply) => {
      const account = directory.findByEmail(request.body.email ?? 'anna@example.qx');
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      const list = savedOf(customer);
      // Empties and refills the same array, so the list held for the customer is the one that
      // changes.
      list.splice(0, list.length, ...request.body.points);
      countPoints(customer, list);
      return { points: list.map(expand) };
    },
  );
};
