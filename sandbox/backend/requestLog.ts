/*
 * Follows each request through three Fastify hooks and builds one log entry from them. The entry
 * is created and listed on arrival, gets its body once that is parsed, and its status when the
 * answer is sent. A weak map from request to entry ties the stages together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Only whether it was sent: the bearer token itself is never kept. */
  authorization: 'present' | 'absent';
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

/**
 * Lower case is required, since Node lowercases incoming header names.
 */
const keptHeaders = ['content-type', 'x-api-subscription', 'accept-language'];
const maxEntries = 1000;

/** What the app sent, in arrival order, for tests to assert on. Test hooks and preflights are left out. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  clear(): void {
    // Emptied in place, so a reference to the array stays valid.
    this.entries.length = 0;
  }

  attach(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0];
      // Without a map entry, the later hooks skip this request too.
      if (request.method === 'OPTIONS' || path.startsWith('/__sandbox/')) return;
      const headers: Record<string, string> = {};
      for (const name of keptHeaders) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        authorization: request.headers.authorization ? 'present' : 'absent',
        headers,
      };
      this.entries.push(entry);
      if (this.entries.length > maxEntries) this.entries.shift();
      this.byRequest.set(request, entry);
    });
    // Runs after schema validation, so a refused body is not logged.
    app.addHook('preHandler', async (request) => {
      const entry = this.byRequest.get(request);
      if (entry && request.body !== undefined) entry.body = request.body;
    });
    app.addHook('onSend', async (request, reply) => {
      const entry = this.byRequest.get(request);
      if (entry) entry.status = reply.statusCode;
    });
  }
}
