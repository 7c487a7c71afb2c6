import { customerOf } from '../auth';
import { isExpiredCard, STOWLY_CARD_TAG } from '../cards';
import type { Routes } from '../context';
import { loadFixture } from '../../fixtures';
import { mergeRecord } from './sandbox';

type Part = Record<string, unknown>;
type Card = {
  creditCardAlias?: string;
  favorite?: boolean;
  defaultApps?: string[];
  creditCardExpirationDate?: string;
};

const isPart = (value: unknown): value is Part =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const partSchema = { type: 'object' };

const NAME_MAX = 50;

/** What the backend refuses in a body: a home postcode not of four digits, a long name, a status sent. */
function isInvalid(identity: unknown, address: unknown): boolean {
  if (isPart(identity)) {
    for (const name of [identity.firstName, identity.lastName]) {
      if (typeof name === 'string' && name.length > NAME_MAX) return true;
    }
  }
  if (isPart(address)) {
    if ('status' in address) return true;
    // An address that carries the country alone is the full update's, without a held address.
    const zipCode = address.zipCode;
    if (address.country === 'QX' && typeof zipCode === 'string' && !/^[0-9]{4}$/.test(zipCode)) return true;
  }
  return false;
}

/** PATCH /me: each part the body carries is merged; what it leaves out stays as it was. */
export const customerUpdateRoutes: Routes = (app) => {
  const network = loadFixture<Part[]>('stowly-points.json');
  app.patch<{ Body: Part }>(
    '/me',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            identity: partSchema,
            address: partSchema,
            mobile: partSchema,
            stowly: partSchema,
            favoriteAddressId: { type: 'string' },
            favoriteCreditCardAlias: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const customer = customerOf(request);
      const { identity, address, mobile, stowly, favoriteCreditCardAlias } = request.body;
      if (isInvalid(identity, address)) return reply.code(400).send({ code: 'INVALID_BODY' });
      // Checked before anything is merged, so a refused body changes nothing.
      const importPoint = isPart(stowly) && isPart(stowly.import) ? stowly.import.point : undefined;
      if (importPoint !== undefined) {
        const code = isPart(importPoint) ? importPoint.code : undefined;
        if (typeof code !== 'string' || !network.some((station) => station.code === code))
          return reply.code(400).send({ error: 'bad_request', message: 'unknown import station' });
      }
      const cards = Array.isArray(customer.record.creditCards) ? (customer.record.creditCards as Card[]) : [];
      if (typeof favoriteCreditCardAlias === 'string') {
        const card = cards.find((held) => held.creditCardAlias === favoriteCreditCardAlias);
        if (!card || isExpiredCard({ creditCardAlias: favoriteCreditCardAlias, ...card }))
          return reply.code(400).send({ error: 'bad_request', message: 'no such valid card' });
      }
      let record: Part = customer.record;
      // The language preference is a setting, not a member of the record.
      if (isPart(identity)) {
        const { langPref: _langPref, ...fields } = identity;
        record = mergeRecord(record, fields);
      }
      // A changed address waits for its code again.
      if (isPart(address)) record = mergeRecord(record, { activeAddress: { ...address, status: 'PENDING' } });
      // A new number is unproven until its SMS code.
      if (isPart(mobile)) {
        const { status: _status, ...held } = isPart(record.mobile) ? record.mobile : {};
        record.mobile = { ...held, ...mobile };
      }
      if (isPart(stowly)) {
        const services: Part = isPart(record.stowly) ? { ...record.stowly } : {};
        if (Array.isArray(stowly.addresses)) {
          services.addressesCount = stowly.addresses.length;
          if (!services.stowlyId) services.stowlyId = `S${customer.record.id}`;
        }
        // After the stations of the same body, which it may name.
        if (isPart(stowly.import)) services.import = stowly.import;
        record.stowly = services;
      }
      if (typeof favoriteCreditCardAlias === 'string' && Array.isArray(record.creditCards)) {
        // The chosen card becomes the only favourite and the only one paying for the Stowly services.
        record.creditCards = (record.creditCards as Card[]).map((card) => {
          const chosen = card.creditCardAlias === favoriteCreditCardAlias;
          const others = (card.defaultApps ?? []).filter((app) => app !== STOWLY_CARD_TAG);
          return { ...card, favorite: chosen, defaultApps: chosen ? [...others, STOWLY_CARD_TAG] : others };
        });
      }
      customer.record = record as typeof customer.record;
      return {};
    },
  );

  app.get('/civilities', async () => loadFixture<{ data: unknown[] }>('civilities.json'));
};
