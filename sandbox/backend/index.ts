/*
 * Assembles a Fastify server from the route modules and starts it listening. One context object
 * carries the state, identity, directory, request log and forced answers, and each module receives
 * it together with the app, so a change made through one route is visible to the others. The order
 * of setup matters: body parsing and CORS come first, then the request log, the guard and the
 * forced answers, then the routes. The caller gets back the base URL, the live state and a
 * function that closes the server.
 */
import cors from '@fastify/cors';
import fastify from 'fastify';

import type { CustomerDirectory } from '../customers';
import { listen, webOrigins } from '../http';
import type { Identity } from '../identity/index';
import { guard } from './auth';
import { ForcedAnswers } from './forcedAnswers';
import type { BackendContext, Routes } from './context';
import { RequestLog } from './requestLog';
import { addressChallengesRoutes } from './routes/addressChallenges';
import { countriesRoutes } from './routes/countries';
import { creditCardsRoutes } from './routes/creditCards';
import { customerUpdateRoutes } from './routes/customerUpdate';
import { homeDeliveryRoutes } from './routes/homeDelivery';
import { identifiersRoutes } from './routes/identifiers';
import { meRoutes } from './routes/me';
import { notificationsRoutes } from './routes/notifications';
import { overhaulsRoutes } from './routes/overhauls';
import { registeredMailsRoutes } from './routes/registeredMails';
import { registerRoutes } from './routes/register';
import { sandboxRoutes } from './routes/sandbox';
import { serviceEmailsRoutes } from './routes/serviceEmails';
import { stowlyImportRoutes } from './routes/stowlyImport';
import { stowlyPointsRoutes } from './routes/stowlyPoints';
import { trackingsRoutes } from './routes/trackings';
import { userStowlyPointsRoutes } from './routes/userStowlyPoints';
import { versionRoutes } from './routes/version';
import { BackendState } from './state';

/**
 * A module's routes exist only if it is listed here. They all land on the same app, and Fastify
 * throws at startup when two of them declare the same method and path.
 */
const resources: Routes[] = [
  meRoutes,
  countriesRoutes,
  notificationsRoutes,
  versionRoutes,
  overhaulsRoutes,
  registeredMailsRoutes,
  creditCardsRoutes,
  identifiersRoutes,
  addressChallengesRoutes,
  serviceEmailsRoutes,
  homeDeliveryRoutes,
  customerUpdateRoutes,
  registerRoutes,
  trackingsRoutes,
  stowlyPointsRoutes,
  stowlyImportRoutes,
  userStowlyPointsRoutes,
  sandboxRoutes,
];

export interface BackendOptions {
  host: string;
  /**
   * Also the base for the default page URLs, so the neighbouring ports matter when those URLs are
   * not given.
   */
  port: number;
  identity: Identity;
  directory: CustomerDirectory;
  /** When set, every app request must carry it as "x-api-subscription". */
  subscriptionVersion?: string;
  /**
   * Silences the line per request on stderr; the request log still records.
   */
  quiet?: boolean;
  /** The payment provider's stand-in; registration answers point there. */
  paymentsUrl?: string;
  /** The pages stand-in; the consents form's answer points there. */
  pagesUrl?: string;
}

export async function startBackend(
  opts: BackendOptions,
): Promise<{ url: string; state: BackendState; close(): Promise<void> }> {
  // No type coercion: a boolean sent as text is a fault of the caller, not something to smooth over.
  const app = fastify({ ajv: { customOptions: { coerceTypes: false } } });

  // Requests without a body may still name a JSON content type.
  app.removeContentTypeParser('application/json');
  // Fastify's built-in JSON parser refuses an empty body, which is why it is replaced rather than
  // kept.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // Handlers without a body schema therefore have to cope with an undefined body.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Fastify answers with the error's statusCode, so malformed JSON gives 400 instead of 500.
      done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  await app.register(cors, {
    origin: webOrigins,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'x-api-subscription', 'Content-Type'],
    exposedHeaders: ['Content-Type'],
  });

  // With port 4000 and no URLs given, the pages are expected on 4001 and the payments on 4003.
  const ctx: BackendContext = {
    state: new BackendState(opts.directory),
    identity: opts.identity,
    directory: opts.directory,
    requestLog: new RequestLog(),
    forcedAnswers: new ForcedAnswers(),
    paymentsUrl: opts.paymentsUrl ?? `http://${opts.host}:${opts.port + 3}`,
    pagesUrl: opts.pagesUrl ?? `http://${opts.host}:${opts.port + 1}`,
  };
  // Attached first, because Fastify runs hooks of one kind in the order they were added: a request
  // turned away by a later hook is already logged.
  ctx.requestLog.attach(app);
  guard(app, opts.identity, ctx.state, opts.subscriptionVersion);
  ctx.forcedAnswers.attach(app);
  if (!opts.quiet) {
    // onResponse runs once the answer has gone out, so the status is final.
    app.addHook('onResponse', async (request, reply) => {
      const status = reply.statusCode;
      if (request.method !== 'OPTIONS') console.error(`backend ${request.method} ${request.url} ${status}`);
    });
  }
  for (const routes of resources) routes(app, ctx);

  await listen(app, opts.host, opts.port, 'backend');
  // The state is the same object the routes use, so what a caller changes in it shows in later
  // answers.
  return { url: `http://${opts.host}:${opts.port}/`, state: ctx.state, close: () => app.close() };
}
