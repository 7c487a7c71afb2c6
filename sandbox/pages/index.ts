import fastify from 'fastify';

import type { BackendState } from '../backend/state';
import { listen } from '../http';
import { sitePages } from './sitePages';
import { tavrinPages } from './tavrin';

/** Stand-in web pages the app opens (identity-check form target, card registration, legal and store pages). */
export async function startPages(opts: {
  host: string;
  port: number;
  /** The backend's state, whose identity checks the provider's pages run. */
  state?: BackendState;
}): Promise<{ url: string; close(): Promise<void> }> {
  const app = fastify();
  app.get('/health', async () => ({ ok: true, service: 'pages' }));
  sitePages(app);
  if (opts.state) tavrinPages(app, opts.state);
  await listen(app, opts.host, opts.port, 'pages');
  return { url: `http://${opts.host}:${opts.port}`, close: () => app.close() };
}
