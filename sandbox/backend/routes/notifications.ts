/*
 * Reads and replaces the customer's notification preferences and keeps the list of devices
 * registered for push. Preferences live in the record, while devices are a separate list on the
 * customer, so changing one leaves the other alone. Each update builds a new object or array and
 * assigns it once the input has been checked.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { languages, type PushDevice } from '../types';

const notificationFlags = [
  'generalNotification',
  'notificationEnvoiStowlyEnabled',
  'notificationNextExpiCBEnabled',
  'notificationExpirationCBEnabled',
] as const;

export const notificationsRoutes: Routes = (app) => {
  app.get('/me/notifications', async (request) => customerOf(request).notifications);

  // The four preferences, always all four; stored in the record's `notificationMissivo`.
  app.patch<{ Body: Record<string, unknown> }>('/me/notifications', async (request, reply) => {
    const body = request.body;
    // The cast is true only after the loop has filled in all the flags; a bad one returns earlier,
    // with nothing stored.
    const flags = {} as Record<(typeof notificationFlags)[number], boolean>;
    for (const flag of notificationFlags) {
      // This route has no schema, so a blank body arrives as undefined and fails on the first
      // flag.
      const value = typeof body === 'object' && body !== null ? body[flag] : undefined;
      if (typeof value !== 'boolean') {
        return reply.code(400).send({ error: 'bad_request', message: `${flag} must be a boolean` });
      }
      flags[flag] = value;
    }
    const customer = customerOf(request);
    const held = customer.record.notificationMissivo;
    // Tracking numbers are carried over from the held value, since this route does not accept
    // them; with none held, the list starts empty.
    const trackingNumbers =
      typeof held === 'object' && held !== null && 'trackingNumbers' in held ? held.trackingNumbers : [];
    // The record is replaced by a new object, so a reference taken earlier no longer shows the
    // current preferences.
    customer.record = { ...customer.record, notificationMissivo: { ...flags, trackingNumbers } };
    return customer.record.notificationMissivo;
  });

  app.post<{ Body: PushDevice }>(
    '/me/notifications/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['deviceId', 'lang'],
          properties: {
            deviceId: { type: 'string', minLength: 1 },
            lang: { enum: [...languages] },
            type: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const { deviceId, lang, type } = request.body;
      const customer = customerOf(request);
      // Filtering before adding keeps one entry per deviceId: registering again replaces its lang
      // and type and moves it to the end.
      customer.devices = [
        ...customer.devices.filter((d) => d.deviceId !== deviceId),
        { deviceId, lang, type },
      ];
      return {};
    },
  );

  app.patch<{ Querystring: { except: 'true' | 'false' }; Body: { deviceId: string; except: boolean } }>(
    '/me/notifications/deregister',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['except'],
          properties: { except: { enum: ['true', 'false'] } },
        },
        body: {
          type: 'object',
          required: ['deviceId', 'except'],
          properties: { deviceId: { type: 'string', minLength: 1 }, except: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const { deviceId, except } = request.body;
      // The flag is sent twice, as text in the query and as a boolean in the body; String(true)
      // gives "true", so the two can be compared.
      if (String(except) !== request.query.except) {
        return reply.code(400).send({ error: 'bad_request', message: 'query and body disagree on except' });
      }
      // With devices A and B and deviceId A, except=true leaves A and except=false leaves B. For
      // an unregistered deviceId, true empties the list and false changes nothing.
      const customer = customerOf(request);
      // except=true keeps only this device; except=false drops only this device.
      customer.devices = customer.devices.filter((d) => (d.deviceId === deviceId) === except);
      return {};
    },
  );
};
