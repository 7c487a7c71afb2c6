/*
 * Opens card registrations, reports on them and moves the favourite mark between a customer's
 * cards. The POST opens a registration in the shared state and answers with a payment page URL
 * ending in its id; the status route looks the registration up by that same id. Choosing a
 * favourite works on the customer's record alone.
 */
import { customerOf } from '../auth';
import { cardsOf, isExpiredCard } from '../cards';
import type { Routes } from '../context';
import { languages } from '../types';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Card registrations on the provider's page, their status, and the favourite card. */
export const creditCardsRoutes: Routes = (app, { state, paymentsUrl }) => {
  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/me/credit-cards',
    async (request, reply) => {
      const { defaultApp, lang } = request.query;
      // Query values arrive as text, hence the comparison with strings.
      if (defaultApp !== 'true' && defaultApp !== 'false') {
        return reply
          .code(400)
          .send({ error: 'bad_request', message: 'defaultApp must be "true" or "false"' });
      }
      if (!lang || !(languages as readonly string[]).includes(lang)) {
        return reply.code(400).send({ error: 'bad_request', message: 'lang must be "fr", "en" or "de"' });
      }
      // A blank body is parsed to undefined and refused here, while `{}` passes.
      if (!isPlainRecord(request.body)) {
        return reply.code(400).send({ error: 'bad_request', message: 'the body must be a JSON object' });
      }
      const registration = state.openCardRegistration(customerOf(request));
      return { url: `${paymentsUrl}/card-registration/${registration.id}`, id: registration.id };
    },
  );

  app.get<{ Params: { id: string } }>('/me/credit-cards/:id/status', async (request, reply) => {
    const registration = state.cardRegistrations.get(request.params.id);
    // Another customer's registration gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    if (!registration || registration.customer !== customerOf(request)) {
      return reply.code(404).send({ error: 'not_found', message: 'no such registration' });
    }
    return { status: registration.status, merchantTransactionId: registration.merchantTransactionId };
  });

  app.patch<{ Params: { alias: string } }>('/me/credit-cards/:alias/default', async (request, reply) => {
    const customer = customerOf(request);
    const cards = cardsOf(customer);
    const card = cards.find((c) => c.creditCardAlias === request.params.alias);
    if (!card) return reply.code(404).send({ error: 'not_found', message: 'no such card' });
    if (isExpiredCard(card))
      return reply.code(409).send({ error: 'conflict', message: 'the card has expired' });
    // Comparing with the found object, not its alias, leaves exactly one favourite even if two
    // cards shared an alias.
    customer.record.creditCards = cards.map((c) => ({ ...c, favorite: c === card }));
    return reply.code(204).send();
  });
};
