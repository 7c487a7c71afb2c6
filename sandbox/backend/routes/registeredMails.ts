import { customerOf } from '../auth';
import type { Routes } from '../context';

const statuses = ['SENT', 'ACCEPTED'] as const;

/** The customer's registered letters by status, as bare lists; the app sorts them itself. */
export const registeredMailsRoutes: Routes = (app) => {
  app.get<{ Querystring: { status: (typeof statuses)[number] } }>(
    '/me/registered-mails',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: [...statuses] } },
        },
      },
    },
    async (request) =>
      customerOf(request).registeredMails.filter((letter) => letter.status === request.query.status),
  );
};
