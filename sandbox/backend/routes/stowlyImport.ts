/*
 * Shows the import addresses and lets a customer read the chosen station or switch the service
 * off. `importOf` decides from the customer record whether the service is on, and both customer
 * routes go through it.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { loadFixture } from '../../fixtures';

type Part = Record<string, unknown>;

const isPart = (value: unknown): value is Part =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The import addresses abroad, the same for every customer.
const ADDRESSES = [
  {
    countryCode: 'FR',
    label: 'Stowly France',
    streetNum: '8',
    street: 'rue des Transitaires',
    zipCode: '57000',
    city: 'Metz',
  },
  {
    countryCode: 'DE',
    label: 'Stowly Deutschland',
    streetNum: '14',
    street: 'Speditionsstraße',
    zipCode: '66111',
    city: 'Saarbrücken',
  },
];

/** The import service's state as the record holds it: on while `stowly.import` holds a value. */
export function importOf(record: Part): Part | undefined {
  const stowly = isPart(record.stowly) ? record.stowly : undefined;
  // A value that is on but not an object, such as `true`, becomes `{}`: the service counts as
  // configured, with no station chosen.
  const value = stowly?.import;
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return undefined;
  return isPart(value) ? value : {};
}

/** The import addresses, the customer's import station, and switching the service off. */
export const stowlyImportRoutes: Routes = (app) => {
  // Loaded once, when the routes are registered.
  const network = loadFixture<Part[]>('stowly-points.json');

  app.get('/stowly-import', async () => ({ addresses: ADDRESSES }));

  app.get('/me/stowly-import', async (request) => {
    const held = importOf(customerOf(request).record as Part);
    const point = held && isPart(held.point) ? held.point : undefined;
    const station = point && network.find((candidate) => candidate.code === point.code);
    if (!point || !station) return {};
    // Station details come from the network by `code`; only the alias is the customer's, and it
    // overrides any the station has.
    return { stowlyPoint: { ...station, alias: typeof point.alias === 'string' ? point.alias : '' } };
  });

  app.delete('/me/stowly-import', async (request, reply) => {
    const customer = customerOf(request);
    const record = customer.record as Part;
    if (!importOf(record))
      return reply.code(404).send({ error: 'not_found', message: 'Stowly Import is not configured' });
    // The cast holds because `importOf` found a value inside `stowly`. Only `import` is dropped;
    // its sibling members are kept.
    const { import: _import, ...services } = record.stowly as Part;
    record.stowly = services;
    return reply.code(204).send();
  });
};
