/*
 * Manages the identifiers a customer wants tracked, each moving from NOT_VERIFIED to VERIFIED. The
 * challenge POST finds or creates the entry and counts a send, the PATCH checks the code against
 * the entry's id, and DELETE removes it. The routes work on the customer's own list and change it
 * in place, so an id belonging to another customer's list is simply not found.
 */
import { customerOf } from '../auth';
import { checkCode, countSend } from '../codeRules';
import type { Routes } from '../context';
import { customerList, nextId } from '../customerLists';
import { languages } from '../types';

interface Identifier {
  id: number;
  identifier: string;
  identifierType: 'EMAIL' | 'PHONE_NUMBER';
  status: 'VERIFIED' | 'NOT_VERIFIED';
}

const identifierTypes = ['EMAIL', 'PHONE_NUMBER'] as const;
const FIXTURE = 'identifiers.json';

const identifiersOf = (request: Parameters<typeof customerOf>[0]) =>
  customerList<Identifier>(customerOf(request), FIXTURE);

/**
 * Path parameters are text and ids are numbers: "7" finds 7, but "07" finds nothing.
 */
const findById = (list: Identifier[], id: string) => list.find((entry) => String(entry.id) === id);

/** Automatic-tracking identifiers: register and send a code, check it, list, delete. */
export const identifiersRoutes: Routes = (app) => {
  app.get('/me/stowly-noid-identifiers', async (request) => ({ identifiers: identifiersOf(request) }));

  app.post<{
    Body: { identifierType: Identifier['identifierType']; identifier: string; langChallenge: string };
  }>(
    '/me/stowly-noid-identifiers/challenge',
    {
      schema: {
        body: {
          type: 'object',
          required: ['identifierType', 'identifier', 'langChallenge'],
          properties: {
            identifierType: { enum: [...identifierTypes] },
            identifier: { type: 'string', minLength: 1 },
            langChallenge: { enum: [...languages] },
          },
        },
      },
    },
    async (request, reply) => {
      const customer = customerOf(request);
      const list = identifiersOf(request);
      const { identifierType, identifier } = request.body;
      const known = list.find(
        (entry) =>
          entry.identifierType === identifierType &&
          entry.identifier.toLowerCase() === identifier.toLowerCase(),
      );
      // A verified identifier needs no code, so nothing is sent and nothing counted.
      if (known?.status === 'VERIFIED') {
        customer.record.automaticTracking = true;
        return known;
      }
      // Lowercased like the match above, so changing the case does not make a new destination. A
      // refused send returns before tracking is switched on or an entry added.
      if (!countSend(customer, `identifier:${identifierType}:${identifier.toLowerCase()}`, reply))
        return reply;
      customer.record.automaticTracking = true;
      // An unverified identifier gets another send but no second entry.
      if (known) return known;
      const created: Identifier = { id: nextId(list), identifier, identifierType, status: 'NOT_VERIFIED' };
      list.push(created);
      return created;
    },
  );

  // The body may name an identifierType, but only its value is validated; the entry is chosen by
  // the id in the path.
  app.patch<{ Params: { id: string }; Body: { code: string; identifierType?: string } }>(
    '/me/stowly-noid-identifiers/challenge/:id',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string' }, identifierType: { enum: [...identifierTypes] } },
        },
      },
    },
    async (request, reply) => {
      const entry = findById(identifiersOf(request), request.params.id);
      if (!entry) return reply.code(404).send({ error: 'not_found', message: 'no such identifier' });
      // The check is keyed by the entry's id, whereas the send above is keyed by type and text,
      // because a new entry has no id yet at that point.
      if (!checkCode(customerOf(request), `identifier:${entry.id}`, request.body.code, reply)) return reply;
      entry.status = 'VERIFIED';
      return entry;
    },
  );

  app.delete<{ Params: { id: string } }>('/me/stowly-noid-identifiers/:id', async (request, reply) => {
    const list = identifiersOf(request);
    const entry = findById(list, request.params.id);
    if (!entry) return reply.code(404).send({ error: 'not_found', message: 'no such identifier' });
    // The entry was found in this same list, so indexOf cannot give -1, which would make splice
    // remove the last element.
    list.splice(list.indexOf(entry), 1);
    return reply.code(204).send();
  });
};
