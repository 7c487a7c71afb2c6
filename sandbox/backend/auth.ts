import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Identity } from '../identity/index';
import type { BackendState, CustomerState } from './state';

const signedIn = new WeakMap<FastifyRequest, CustomerState>();

/**
 * Every app request needs a live access token of our provider (401 otherwise) and, when a
 * subscription version is configured, the matching "x-api-subscription" header. A mismatch
 * answers 400, since 401 and 403 mean something else to the app.
 */
export function guard(
  app: FastifyInstance,
  identity: Identity,
  state: BackendState,
  subscriptionVersion: string | undefined,
): void {
  // Before body validation, so a signed-out caller learns 401 whatever it sent.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox/')) return;
    if (subscriptionVersion && request.headers['x-api-subscription'] !== subscriptionVersion) {
      return reply
        .code(400)
        .send({ error: 'invalid_subscription', message: 'x-api-subscription is missing or wrong' });
    }
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const token = bearer ? await identity.verifyAccessToken(bearer[1]) : undefined;
    const customer = token && state.customer(token.accountId);
    if (!customer) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send({ error: 'unauthorized', message: 'a valid access token is required' });
    }
    signedIn.set(request, customer);
  });
}

/** The signed-in customer of a request that passed the guard. */
export function customerOf(request: FastifyRequest): CustomerState {
  const customer = signedIn.get(request);
  if (!customer) throw new Error('route reached without a signed-in customer');
  return customer;
}
