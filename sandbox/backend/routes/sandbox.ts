/*
 * Gives tests control over the sandbox through routes under `/__sandbox`: they reset it, force
 * answers, seed customer data, change token and identity-check behaviour, and read back what was
 * recorded. The handlers hold no state of their own; they act on the stores handed in with the
 * context and on the imported `placesState`, which the other routes of the sandbox then read.
 * Hooks that touch a customer find the account in `directory` by e-mail, then its state by account
 * id, and answer 404 if either step fails.
 */
import { placesState } from '../../places/state';
import type { Routes } from '../context';
import type { ForcedAnswer } from '../forcedAnswers';
import {
  languages,
  versionStatuses,
  type LocalizedText,
  type Notification,
  type Overhaul,
  type VersionStatus,
} from '../types';
import { resetGeneratedStations } from './stowlyPoints';

/**
 * Stands in when a hook's body names no `email`, so simple tests can leave the customer out.
 */
const defaultCustomerEmail = 'anna@example.qx';

/**
 * Arrays and null also have type `object`, so both are ruled out by name; otherwise `mergeRecord`
 * would merge a list by its indexes.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Objects merge member by member; lists and every other value replace what was there. */
export function mergeRecord(base: unknown, patch: Record<string, unknown>): Record<string, unknown> {
  // A base that is not a plain object is dropped and the merge starts from `{}`. With base `{a:
  // {x: 1, y: 2}}` and patch `{a: {y: 3}}` the result is `{a: {x: 1, y: 3}}`. The base itself is
  // not changed, but nested objects the patch does not touch are shared with it.
  const merged: Record<string, unknown> = isPlainRecord(base) ? { ...base } : {};
  for (const [key, value] of Object.entries(patch)) {
    // Parsed JSON can hold `__proto__` as an ordinary key, and assigning it here would swap the
    // prototype of `merged` instead of adding a member. Skipping the keys at this point covers
    // every depth, since nested objects pass through the same loop.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    // A null in the patch is stored as null, so a merge can blank a member but not remove it.
    merged[key] = isPlainRecord(value) ? mergeRecord(merged[key], value) : value;
  }
  return merged;
}
/**
 * One optional string per entry of `languages`, so a new language is accepted here without a
 * change. No language is required; a test may send a text in just one of them.
 */
const localized = {
  type: 'object',
  properties: Object.fromEntries(languages.map((lang) => [lang, { type: 'string' }])),
};

interface NotificationHook {
  email?: string;
  type?: string;
  trackingNumber?: string;
  title?: string;
  body?: LocalizedText;
  /** ISO-8601 date-time; now when absent. */
  creationDate?: string;
}

/** Test hooks: never called by the app, so they need no token. */
export const sandboxRoutes: Routes = (app, { state, identity, directory, requestLog, forcedAnswers }) => {
  app.get('/__sandbox/health', async () => ({ ok: true }));

  // Each store is emptied by its own call, as none of them clears another. A store added to the
  // sandbox needs its call here too, or its content carries over into the next test.
  app.post('/__sandbox/reset', async () => {
    directory.reset();
    state.reset();
    identity.reset();
    requestLog.clear();
    forcedAnswers.clear();
    placesState.reset();
    resetGeneratedStations();
    return { ok: true };
  });

  app.post<{ Body: ForcedAnswer }>(
    '/__sandbox/next-answer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['method', 'path'],
          properties: {
            method: { enum: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] },
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
            times: { type: 'integer', minimum: 0, maximum: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const answer = request.body;
      // Refusing a route that `forcedAnswers` does not know makes a mistyped path fail at once, in
      // the hook call, instead of leaving an answer that no request picks up.
      if (!forcedAnswers.knows(answer.method, answer.path)) {
        return reply.code(400).send({ error: 'unknown_route', message: `${answer.method} ${answer.path}` });
      }
      forcedAnswers.set(answer);
      return answer;
    },
  );

  app.post<{ Body: { email?: string; record: Record<string, unknown> } }>(
    '/__sandbox/customer-record',
    {
      schema: {
        body: {
          type: 'object',
          required: ['record'],
          properties: { email: { type: 'string' }, record: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const account = directory.findByEmail(request.body.email ?? defaultCustomerEmail);
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      // The merged result is a new object put in place of the old record, so code must read
      // `customer.record` afresh instead of keeping an earlier reference.
      customer.record = mergeRecord(customer.record, request.body.record) as typeof customer.record;
      return customer.record;
    },
  );

  app.get<{ Querystring: { path?: string; service?: string } }>('/__sandbox/requests', async (request) => {
    // `service=places` wins over `path` and returns that log unfiltered. Otherwise `path` must
    // equal the logged path exactly, and an absent or empty one returns the whole log.
    const { path, service } = request.query;
    if (service === 'places') return placesState.requests;
    return path ? requestLog.entries.filter((e) => e.path === path) : requestLog.entries;
  });

  app.post<{ Body: { key: string } }>(
    '/__sandbox/places-key',
    {
      schema: {
        body: { type: 'object', required: ['key'], properties: { key: { type: 'string' } } },
      },
    },
    async (request) => {
      placesState.key = request.body.key;
      return { ok: true };
    },
  );

  app.post<{ Body: { seconds: number } }>(
    '/__sandbox/token-ttl',
    {
      schema: {
        body: {
          type: 'object',
          required: ['seconds'],
          properties: { seconds: { type: 'integer', minimum: 1, maximum: 86400 } },
        },
      },
    },
    async (request) => {
      identity.setAccessTokenTtl(request.body.seconds);
      return { seconds: request.body.seconds };
    },
  );

  // Answers with what `expireAccessTokens` returns, so a test can assert on it.
  app.post('/__sandbox/expire-tokens', async () => ({ expired: identity.expireAccessTokens() }));

  app.post<{ Body: { ms: number } }>(
    '/__sandbox/hold-token-endpoint',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ms'],
          properties: { ms: { type: 'integer', minimum: 0, maximum: 60000 } },
        },
      },
    },
    async (request) => {
      // Accepts 0 to 60000 milliseconds.
      identity.holdTokenEndpoint(request.body.ms);
      return { ms: request.body.ms };
    },
  );

  app.post<{ Body: { next: 'normal' | 'fail-load' } }>(
    '/__sandbox/card-registration',
    {
      schema: {
        body: {
          type: 'object',
          required: ['next'],
          properties: { next: { enum: ['normal', 'fail-load'] } },
        },
      },
    },
    async (request) => {
      // Shared state carries the choice to whichever code handles the next card registration;
      // nothing is registered by this call.
      state.nextCardRegistration = request.body.next;
      return { next: state.nextCardRegistration };
    },
  );

  // The identity checks: pass or fail the next ones, age those passed, and read what was posted.
  app.post<{ Body: { mode?: 'pass' | 'fail'; expireAssertions?: true } }>(
    '/__sandbox/tavrin',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { mode: { enum: ['pass', 'fail'] }, expireAssertions: { const: true } },
        },
      },
    },
    async (request) => {
      const checks = state.identityChecks;
      // The two members are independent: one request may set the mode and expire the assertions,
      // and an empty object changes nothing and just reports the current mode.
      if (request.body.mode) checks.mode = request.body.mode;
      if (request.body.expireAssertions) checks.expireAll();
      return { mode: checks.mode };
    },
  );
  // Picks out three members, so the rest of `identityChecks` stays out of the answer.
  app.get('/__sandbox/tavrin', async () => {
    const { mode, forms, assertions } = state.identityChecks;
    return { mode, forms, assertions };
  });

  app.post<{ Body: { email?: string; registeredMailSetup?: boolean } }>(
    '/__sandbox/reel-data',
    {
      schema: {
        body: {
          type: 'object',
          properties: { email: { type: 'string' }, registeredMailSetup: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const account = directory.findByEmail(request.body.email ?? defaultCustomerEmail);
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      // Copies the settings before changing them; spreading undefined gives `{}`, so a record
      // without `reelData` works as well.
      const reelData = { ...(customer.record.reelData as Record<string, unknown> | undefined) };
      // Compared with undefined because false is a real value to store; a plain truth test would
      // ignore it. Without the member, the hook returns the settings as they are.
      if (request.body.registeredMailSetup !== undefined) {
        reelData.registeredMailSetup = request.body.registeredMailSetup;
      }
      customer.record = { ...customer.record, reelData };
      return reelData;
    },
  );

  // What must never leave its place: the provider's tokens, codes and verifiers, every pick-up code
  // and every registered-letter token the backend holds.
  app.get('/__sandbox/secrets', async () => {
    // Copied into a new array, since the pushes below would otherwise add to the identity
    // provider's own `issuedSecrets` at each call.
    const held: { kind: string; value: string }[] = [...identity.issuedSecrets];
    for (const customer of state.customerStates()) {
      for (const tracking of customer.trackings) {
        for (const [field, value] of Object.entries(tracking)) {
          // Matches on the field name, in any case and anywhere within it, so `pinCode` and
          // `lockerPincode` both count. Empty and non-string values are left out.
          if (/pincode/i.test(field) && typeof value === 'string' && value !== '') {
            held.push({ kind: 'pick-up-code', value });
          }
        }
      }
      // Letters are taken whatever their status or visibility, so tokens of hidden or refused ones
      // are listed too.
      for (const mail of customer.registeredMails) held.push({ kind: 'letter-token', value: mail.token });
    }
    return held;
  });

  app.get('/__sandbox/logouts', async () => identity.logouts);
  app.get('/__sandbox/revocations', async () => identity.revocations);

  app.post<{ Body: { status: VersionStatus } }>(
    '/__sandbox/version-status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: [...versionStatuses] } },
        },
      },
    },
    async (request) => {
      // The schema admits only entries of `versionStatuses`, so the value can be stored without a
      // further check.
      state.versionStatus = request.body.status;
      return { status: state.versionStatus };
    },
  );

  app.post<{ Body: { data: Overhaul[] } }>(
    '/__sandbox/overhauls',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            data: {
              type: 'array',
              items: {
                type: 'object',
                required: ['state', 'messages'],
                properties: { state: { type: 'string' }, messages: localized },
              },
            },
          },
        },
      },
    },
    async (request) => {
      // Replaces the whole list; sending an empty array clears the overhauls.
      state.overhauls = request.body.data;
      return { data: state.overhauls };
    },
  );

  app.post<{ Body: NotificationHook }>(
    '/__sandbox/notifications',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            email: { type: 'string' },
            type: { type: 'string' },
            trackingNumber: { type: 'string' },
            title: { type: 'string' },
            body: localized,
            creationDate: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const hook = request.body ?? {};
      const account = directory.findByEmail(hook.email ?? defaultCustomerEmail);
      const customer = account && state.customer(account.id);
      if (!customer) return reply.code(404).send({ error: 'not_found', message: 'no such customer' });
      // Entries are added only for non-empty values, so a hook without `type` and `trackingNumber`
      // yields an empty list and not entries with blank values.
      const datas: Notification['datas'] = [];
      if (hook.type) datas.push({ key: 'type', value: hook.type });
      if (hook.trackingNumber) datas.push({ key: 'trackingNumber', value: hook.trackingNumber });
      // Every member has a fallback, so an empty request still makes a complete notification. A
      // given `creationDate` is stored as sent, since the schema asks only for a non-empty string.
      const notification: Notification = {
        id: state.nextNotificationId(),
        title: hook.title ?? 'Missivo',
        actionClick: 'NONE',
        body: hook.body ?? {
          fr: 'Nouvelle notification',
          en: 'New notification',
          de: 'Neue Benachrichtigung',
        },
        creationDate: hook.creationDate ?? new Date().toISOString(),
        datas,
        icon: 'info',
        iconColor: '#6E6E6E',
      };
      // Put at the front, so the list runs from the latest added to the earliest; a `creationDate`
      // in the past does not move the entry further down.
      customer.notifications.unshift(notification);
      return reply.code(201).send(notification);
    },
  );
};
