import type { FastifyInstance } from 'fastify';

/** What a test asks the next matching request to meet: a pause, then a status or the usual answer. */
export interface ForcedAnswer {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it applies to (1 when absent); 0 clears the rule. */
  times?: number;
}

interface Rule extends ForcedAnswer {
  left: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A route template ("/me/stowly-points/:id") as a matcher of concrete paths. */
function templateMatcher(template: string): RegExp {
  const pattern = template
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`);
}

/**
 * Test-forced answers of app routes. Registered before the routes so it learns every route the
 * backend serves, and applied after the token check, so a forced answer never hides a 401.
 */
export class ForcedAnswers {
  private routes: { method: string; template: string; matcher: RegExp }[] = [];
  private rules: Rule[] = [];

  attach(app: FastifyInstance): void {
    app.addHook('onRoute', (route) => {
      if (route.url.startsWith('/__sandbox/')) return;
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (method === 'HEAD' || method === 'OPTIONS') continue;
        this.routes.push({ method, template: route.url, matcher: templateMatcher(route.url) });
      }
    });
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0];
      const rule = this.take(request.method, path);
      if (!rule) return;
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.status === undefined) return;
      const body = typeof rule.body === 'string' ? rule.body : (rule.body ?? { error: 'forced' });
      if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.code(rule.status).send(body);
    });
  }

  /** Whether the backend serves this method on this path (a concrete path or a route template). */
  knows(method: string, path: string): boolean {
    return this.routes.some((r) => r.method === method && (r.template === path || r.matcher.test(path)));
  }

  set(answer: ForcedAnswer): void {
    const method = answer.method.toUpperCase();
    this.rules = this.rules.filter((r) => !(r.method === method && r.path === answer.path));
    const left = answer.times ?? 1;
    if (left > 0) this.rules.push({ ...answer, method, left });
  }

  clear(): void {
    this.rules = [];
  }

  private take(method: string, path: string): Rule | undefined {
    const rule = this.rules.find(
      (r) => r.method === method && (r.path === path || templateMatcher(r.path).test(path)),
    );
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}
