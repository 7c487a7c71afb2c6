/*
 * Sends codes with the POST routes and checks them with the PATCH routes, for a letter and for an
 * SMS. The helpers countSend and checkCode receive the reply, and when one returns false the
 * handler hands that reply back without doing more. A correct code marks the address, and for SMS
 * the mobile too, as confirmed in the customer's record.
 */
import type { FastifyRequest } from 'fastify';

import { customerOf } from '../auth';
import { checkCode, countSend } from '../codeRules';
import type { Routes } from '../context';

type Address = { street?: string; streetNumber?: string; zipCode?: string; city?: string; status?: string };
type Mobile = { prefix?: string; number?: string; status?: string };

const codeBody = {
  schema: { body: { type: 'object', required: ['code'], properties: { code: { type: 'string' } } } },
};

/**
 * Gives the object held in the record, not a copy, so setting its status below updates the record
 * itself.
 */
const addressOf = (request: FastifyRequest) =>
  customerOf(request).record.activeAddress as Address | undefined;
const mobileOf = (request: FastifyRequest) => customerOf(request).record.mobile as Mobile | undefined;

/** Codes that prove the active address: by letter to it, or by SMS to the mobile number. */
export const addressChallengesRoutes: Routes = (app) => {
  // The destination comes from the record, never from the request.
  app.post('/me/address/challenge', async (request, reply) => {
    const address = addressOf(request);
    if (!address) return reply.code(400).send({ error: 'no_address', message: 'no active address' });
    // Postcode, street and number together make the key, for example "letter:1000:RUE 5:12", so a
    // changed address is a different destination.
    const destination = `letter:${address.zipCode}:${address.street}:${address.streetNumber}`;
    if (!countSend(customerOf(request), destination, reply)) return reply;
    return reply.code(204).send();
  });

  app.post('/me/address/sms/challenge', async (request, reply) => {
    const mobile = mobileOf(request);
    if (!mobile?.number) return reply.code(400).send({ error: 'no_mobile', message: 'no mobile number' });
    if (!countSend(customerOf(request), `sms:${mobile.prefix}${mobile.number}`, reply)) return reply;
    return reply.code(204).send();
  });

  app.patch<{ Body: { code: string } }>('/me/address/challenge', codeBody, async (request, reply) => {
    // The kind, 'letter' here and 'sms' below, tells checkCode which code is meant.
    if (!checkCode(customerOf(request), 'letter', request.body.code, reply)) return reply;
    const address = addressOf(request);
    // A correct code with no active address still answers 200 and changes nothing.
    if (address) address.status = 'CONFIRMED';
    return {};
  });

  // The SMS code also stands as the address authentication of home delivery.
  app.patch<{ Body: { code: string } }>('/me/address/sms/challenge', codeBody, async (request, reply) => {
    if (!checkCode(customerOf(request), 'sms', request.body.code, reply)) return reply;
    const mobile = mobileOf(request);
    if (mobile) mobile.status = 'CONFIRMED';
    const address = addressOf(request);
    if (address) address.status = 'CONFIRMED';
    return {};
  });
};
