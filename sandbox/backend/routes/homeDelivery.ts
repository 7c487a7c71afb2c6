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

const statuses = ['VALIDATED', 'PENDING', 'NON_REGISTERED'] as const;
const neighbourMember = { type: 'string' };

/** Places of home delivery by postcode, and the customer's own home-delivery settings. */
export const homeDeliveryRoutes: Routes = (app) => {
  app.get<{ Querystring: { zipCode?: string } }>(
    '/stowly-home/locations',
    { schema: { querystring: { type: 'object', properties: { zipCode: { type: 'string' } } } } },
    async (request) => {
      const byPostcode = loadFixture<Record<string, StowlyHomeLocation[]>>('stowlyHomeLocations.json');
      const { zipCode } = request.query;
      return zipCode && Object.prototype.hasOwnProperty.call(byPostcode, zipCode) ? byPostcode[zipCode] : [];
    },
  );

  app.patch<{ Body: { status?: string; pointId?: number; neighbour?: Record<string, string> } }>(
    '/me/stowly/home',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            status: { enum: [...statuses] },
            pointId: { type: 'integer' },
            neighbour: {
              type: 'object',
              additionalProperties: false,
              properties: Object.fromEntries(
                ['zip', 'city', 'street', 'number', 'lastName', 'firstName'].map((key) => [
                  key,
                  neighbourMember,
                ]),
              ),
            },
          },
        },
      },
    },
    async (request) => {
      const record = customerOf(request).record;
      const stowly = (record.stowly as Record<string, unknown> | undefined) ?? {};
      record.stowly = { ...stowly, home: mergeRecord(stowly.home, request.body) };
      return {};
    },
  );
};
