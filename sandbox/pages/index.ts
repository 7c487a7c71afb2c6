import fastify from 'fastify';

import { listen } from '../http';
import { sitePages } from './sitePages';

/** Stand-in web pages the app opens (identity-check form target, card registration, legal and store pages). */
export async function startPages(opts: {
  host: string;
  port: number;
}): Promise<{ url: string; close(): Promise<void> }> {
  const app = fastify();
  app.get('/health', async () => ({ ok: true, service: 'pages' }));
  sitePages(app);
  await listen(app, opts.host, opts.port, 'pages');
  return { url: `http://${opts.host}:${opts.port}`, close: () => app.close() };
}
