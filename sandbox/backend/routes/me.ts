/*
 * Returns the customer's record, collects the events the app logs, and hands out the address of
 * the consents page.
 */
import { customerOf } from '../auth';
import type { Routes } from '../context';
import { languages, type LogEvent } from '../types';

const isLanguage = (value: unknown): value is (typeof languages)[number] =>
  typeof value === 'string' && (languages as readonly string[]).includes(value);

export const meRoutes: Routes = (app, { pagesUrl }) => {
  app.get('/me', async (request) => customerOf(request).record);

  app.post<{ Body: LogEvent }>(
    '/me/log-events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['action', 'data'],
          properties: { action: { type: 'string', minLength: 1 }, data: { type: 'object' } },
        },
      },
    },
    async (request) => {
      // Events are appended in the order they are handled, without removing duplicates.
      customerOf(request).events.push(request.body);
      return {};
    },
  );

  // The consents page of the pages stand-in.
  app.get<{ Querystring: { lang?: string } }>('/me/consents-form', async (request, reply) => {
    const { lang } = request.query;
    // A missing lang fails here, and so does a repeated one, which arrives as an array.
    if (!isLanguage(lang)) {
      return reply.code(400).send({ error: 'bad_request', message: 'lang must be fr, en or de' });
    }
    // No escaping is needed, as lang is one of the listed codes by now.
    return { url: `${pagesUrl}/consents?lang=${lang}` };
  });
};
