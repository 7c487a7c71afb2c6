/*
 * Lists the delivery places of a postcode and stores the customer's home-delivery settings. Both
 * routes look places up through placesOf, so an update accepts only a place that the listing gives
 * for the postcode of the active address. An update passes the schema, then the content check,
 * then the address check, and the record is written only after all three.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { loadFixture } from '../../fixtures';
import { mergeRecord } from './sandbox';

interface StowlyHomeLocation {
  id: number;
  name: string;
  displayOrder: number;
  available: boolean;
}

const statuses: readonly string[] = ['VALIDATED', 'PENDING', 'NON_REGISTERED'];
/**
 * Drives both the schema and the completeness check, so a member added here becomes allowed and
 * required at once.
 */
const neighbourMembers = ['zip', 'city', 'street', 'number', 'lastName', 'firstName'] as const;
const neighbourMember = { type: 'string' };

type HomeUpdate = { status?: string; pointId?: number; neighbour?: Record<string, string> };

const placesOf = (zipCode: unknown): StowlyHomeLocation[] => {
  const byPostcode = loadFixture<Record<string, StowlyHomeLocation[]>>('stowlyHomeLocations.json');
  // The own-property test keeps a postcode such as "constructor" from finding a member inherited
  // from Object.prototype.
  return typeof zipCode === 'string' && Object.prototype.hasOwnProperty.call(byPostcode, zipCode)
    ? (byPostcode[zipCode] ?? [])
    : [];
};

/** What the backend refuses: an unknown status, a place not listed for the postcode, a partial neighbour. */
function isInvalidHomeUpdate(body: HomeUpdate, zipCode: unknown): boolean {
  // Each member is optional; one that is left out is not checked.
  if (body.status !== undefined && !statuses.includes(body.status)) return true;
  // Without an active address the postcode is undefined and the list empty, so any pointId is
  // refused.
  if (body.pointId !== undefined && !placesOf(zipCode).some((place) => place.id === body.pointId))
    return true;
  const neighbour = body.neighbour;
  // The schema lets a neighbour through with members missing; here five out of six is refused,
  // though an empty string counts as present.
  if (neighbour !== undefined && neighbourMembers.some((member) => typeof neighbour[member] !== 'string')) {
    return true;
  }
  return false;
}

/** Places of home delivery by postcode, and the customer's own home-delivery settings. */
export const homeDeliveryRoutes: Routes = (app) => {
  app.get<{ Querystring: { zipCode?: string } }>(
    '/stowly-home/locations',
    { schema: { querystring: { type: 'object', properties: { zipCode: { type: 'string' } } } } },
    async (request) => placesOf(request.query.zipCode),
  );

  // Fastify's default Ajv options strip members the schema does not list, so an extra member is
  // dropped rather than refused.
  app.patch<{ Body: HomeUpdate }>(
    '/me/stowly/home',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            status: { type: 'string' },
            pointId: { type: 'integer' },
            neighbour: {
              type: 'object',
              additionalProperties: false,
              properties: Object.fromEntries(neighbourMembers.map((key) => [key, neighbourMember])),
            },
          },
        },
      },
    },
    async (request, reply) => {
      const record = customerOf(request).record;
      const address = record.activeAddress as { zipCode?: unknown; status?: unknown } | null | undefined;
      if (isInvalidHomeUpdate(request.body, address?.zipCode)) {
        return reply.code(400).send({ code: 'INVALID_BODY' });
      }
      // Home delivery starts only at an address proven by its code; nothing is stored otherwise.
      if (request.body.status === 'VALIDATED' && address?.status !== 'CONFIRMED') {
        return reply.code(409).send({ code: 'ADDRESS_NOT_CONFIRMED' });
      }
      const stowly = (record.stowly as Record<string, unknown> | undefined) ?? {};
      // The spread keeps the other Stowly services; only `home` is replaced by the merged result.
      record.stowly = { ...stowly, home: mergeRecord(stowly.home, request.body) };
      return {};
    },
  );
};
