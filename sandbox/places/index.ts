import fastify from 'fastify';

import { listen } from '../http';

/** Stand-in of the place search service; health only so far. */
export async function startPlaces(opts: {
  host: string;
  port: number;
}): Promise<{ url: string; close(): Promise<void> }> {
  const app = fastify();
  app.get('/health', async () => ({ ok: true, service: 'places' }));
  await listen(app, opts.host, opts.port, 'places');
  return { url: `http://${opts.host}:${opts.port}`, close: () => app.close() };
}
