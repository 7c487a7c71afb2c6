/*
 * Keeps each customer's reception e-mail addresses and carries them from NOT_VALIDATED to
 * VALIDATED. The challenge route finds or creates the entry and counts a code sending; the PATCH
 * route checks the code and marks the entry validated. All address routes share one list per
 * customer, obtained through `customerList` and changed in place. The last route merges the
 * service's switches into the customer record, apart from that list.
 */
import type { FastifyRequest } from 'fastify';

import { customerOf } from '../auth';
import { checkCode, countSend } from '../codeRules';
import type { Routes } from '../context';
import { customerList, nextId } from '../customerLists';
import { languages } from '../types';

interface ServiceEmail {
  id: number;
  serviceEmail: string;
  emailStatus: 'VALIDATED' | 'NOT_VALIDATED';
}

const SERVICE_NAME = 'REGISTERED_MAIL_RECEIPT';
const FIXTURE = 'serviceEmails.json';

/**
 * The handlers push to, splice and edit what this returns without storing it back, so they rely on
 * `customerList` giving the held list itself and not a copy.
 */
const emailsOf = (request: FastifyRequest) => customerList<ServiceEmail>(customerOf(request), FIXTURE);
/**
 * The id in the path is text while stored ids are numbers, so the comparison is made as text: `7`
 * finds entry 7, `07` finds nothing.
 */
const findById = (list: ServiceEmail[], id: string) => list.find((entry) => String(entry.id) === id);
const notFound = { error: 'not_found', message: 'no such reception e-mail' };
const invalidRequest = { error: 'invalid_request' };
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const isLowerCaseAddress = (text: unknown): boolean =>
  typeof text === 'string' && ADDRESS.test(text) && text === text.toLowerCase();

/** Reception e-mails of the registered-letter service, and the service's own settings. */
export const serviceEmailsRoutes: Routes = (app, { state, directory }) => {
  // Test hook: replaces one customer's reception e-mails.
  app.post<{ Body: { email: string; items: ServiceEmail[] } }>(
    '/__sandbox/service-emails',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'items'],
          properties: {
            email: { type: 'string' },
            items: {
              type: 'array',
              items: {
                type: 'object',
                required: ['id', 'serviceEmail', 'emailStatus'],
                properties: {
                  id: { type: 'integer' },
                  serviceEmail: { type: 'string' },
                  emailStatus: { enum: ['VALIDATED', 'NOT_VALIDATED'] },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const account = directory.findByEmail(request.body.email);
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      const list = customerList<ServiceEmail>(customer, FIXTURE);
      // Emptied and refilled in place, so anyone already holding this array sees the new items.
      // Ids are taken as given, without a check for duplicates.
      list.splice(0, list.length, ...request.body.items);
      return list;
    },
  );

  app.get<{ Querystring: { serviceName: string } }>(
    '/me/registered-mails/service/emails',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['serviceName'],
          properties: { serviceName: { const: SERVICE_NAME } },
        },
      },
    },
    async (request) => emailsOf(request),
  );

  // With `attachValidation` a schema failure does not end the request: the handler still runs and
  // finds the error in `request.validationError`. That lets both kinds of bad input get the same
  // `invalid_request` body.
  app.post<{ Body: { serviceEmail: string; serviceName: string; challengeLang: string } }>(
    '/me/registered-mails/service/email/challenge',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['serviceEmail', 'serviceName', 'challengeLang'],
          properties: {
            serviceEmail: { type: 'string', minLength: 1 },
            serviceName: { const: SERVICE_NAME },
            challengeLang: { enum: [...languages] },
          },
        },
      },
    },
    async (request, reply) => {
      // The app sends the address in lower case; anything else is a fault of the caller.
      if (request.validationError || !isLowerCaseAddress(request.body.serviceEmail)) {
        return reply.code(400).send(invalidRequest);
      }
      const list = emailsOf(request);
      const address = request.body.serviceEmail;
      // Exact comparison is enough, because the address has just been shown to be in lower case.
      const known = list.find((entry) => entry.serviceEmail === address);
      // A validated address needs no code: the app then skips the code screen.
      if (known?.emailStatus === 'VALIDATED') return known;
      // Comes after the validated case, so that one uses up no sending, and before the push, so a
      // refused sending leaves no new entry. When it returns false the handler adds nothing and
      // hands back `reply`.
      if (!countSend(customerOf(request), `email:${address}`, reply)) return reply;
      // A repeated request for an address still waiting for its code returns the same entry and
      // id, not a duplicate.
      if (known) return known;
      const created: ServiceEmail = { id: nextId(list), serviceEmail: address, emailStatus: 'NOT_VALIDATED' };
      list.push(created);
      return created;
    },
  );

  app.patch<{ Params: { id: string }; Body: { code: string } }>(
    '/me/registered-mails/service/email/challenge/:id',
    { schema: { body: { type: 'object', required: ['code'], properties: { code: { type: 'string' } } } } },
    async (request, reply) => {
      const entry = findById(emailsOf(request), request.params.id);
      if (!entry) return reply.code(404).send(notFound);
      if (!checkCode(customerOf(request), `email:${entry.id}`, request.body.code, reply)) return reply;
      // Reached only once `checkCode` has accepted the code; the change is made on the listed
      // object itself, so the next list request shows it.
      entry.emailStatus = 'VALIDATED';
      return entry;
    },
  );

  app.delete<{ Params: { id: string } }>('/me/registered-mails/service/email/:id', async (request, reply) => {
    const list = emailsOf(request);
    const entry = findById(list, request.params.id);
    if (!entry) return reply.code(404).send(notFound);
    // `entry` came from this same array, so `indexOf` finds it; an index of -1 would remove the
    // last entry instead.
    list.splice(list.indexOf(entry), 1);
    return reply.code(204).send();
  });

  // Only the members sent change.
  app.patch<{ Body: { registeredMailSetup?: boolean; registeredMailReceptionService?: boolean } }>(
    '/me/registered-mail/reel-data',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: {
            registeredMailSetup: { type: 'boolean' },
            registeredMailReceptionService: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const record = customerOf(request).record;
      // Body members are spread last and so win over stored ones. With `{registeredMailSetup:
      // true}` stored, sending `{registeredMailReceptionService: false}` leaves both in place. The
      // answer is an empty object, so a client must read the settings elsewhere.
      record.reelData = { ...(record.reelData as Record<string, unknown> | undefined), ...request.body };
      return {};
    },
  );
};
