import { customerOf } from '../auth';
import type { Routes } from '../context';
import type { LogEvent } from '../types';

export const meRoutes: Routes = (app) => {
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
      customerOf(request).events.push(request.body);
      return {};
    },
  );
};
