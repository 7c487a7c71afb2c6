import type { FastifyInstance } from 'fastify';
import type { Provider } from 'oidc-provider';

import type { MemoryStore } from './adapter';

export interface LogoutRecord {
  at: string;
  sub: string;
  clientId: string;
}

/**
 * The app ends the provider session with a direct multipart post of its id token, not a browser
 * redirect: the hint must be an id token we signed for our client, then the account's sessions end.
 */
export function endSessionRoute(
  app: FastifyInstance,
  provider: Provider,
  store: MemoryStore,
  clientId: string,
  logouts: LogoutRecord[],
): void {
  app.post('/session/end-post', async (request, reply) => {
    const hint = (request.body as Record<string, unknown> | undefined)?.id_token_hint;
    if (typeof hint !== 'string' || hint === '') {
      return reply
        .code(400)
        .send({ error: 'invalid_request', error_description: 'id_token_hint is missing' });
    }
    const client = await provider.Client.find(clientId);
    let sub: string;
    try {
      if (!client) throw new Error('client not registered');
      const { payload } = await provider.IdToken.validate(hint, client);
      sub = String(payload.sub);
    } catch {
      return reply
        .code(400)
        .send({ error: 'invalid_request', error_description: 'id_token_hint is not valid' });
    }
    for (const [id, session] of store.list('Session')) {
      if (session.accountId === sub) store.delete('Session', id);
    }
    logouts.push({ at: new Date().toISOString(), sub, clientId });
    return reply.send({ ok: true });
  });
}
