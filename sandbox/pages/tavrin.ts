/*
 * Serves the web pages of a simulated identity check and registers their routes on a Fastify app.
 * A login form that passes its checks opens a session in the shared `identityChecks` state, and
 * the session id then travels in a hidden form field, or in the handover link, to confirm or
 * cancel. Either button leads to the callback with an assertion, which is redeemed there and
 * decides between the success and the error address. An unknown session or an assertion that
 * cannot be redeemed ends on the error page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendState } from '../backend/state';
import { webOrigins } from '../http';

// The identity provider's pages and the operator's callback. The app recognises the end of a
// check by the address its web view reaches; a browser frame cannot read a cross-origin address,
// so every page posts its own to the app's origins.

const SERVICE_PROVIDER = 'missivo-sandbox-sp';
const CALLBACK_PATH = '/tavrin/acs';
/**
 * Anchored at both ends, so nothing may surround the pair: "entityId=c-1" yields "c-1", while
 * "entityId=c-1&x=2" or an empty id does not match.
 */
const RELAY_STATE = /^entityId=([A-Za-z0-9_-]{1,64})$/;

/**
 * Replaces the five characters with numeric references, "<" becoming "&#60;", so the result fits
 * both element text and quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only `title` is escaped here. `body` goes in as markup, so callers must escape the values they
 * put into it, as `choicePage` does with the session.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;line-height:1.4}button{margin:1rem .5rem 0 0;padding:.6rem 1.2rem}a{display:block;margin-top:1rem}</style>
<script>
if (window.parent !== window) {
  var report = { url: location.href, loading: false, data: '' };
  ${JSON.stringify(webOrigins)}.forEach(function (origin) { window.parent.postMessage(report, origin); });
}
</script>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * Both buttons submit the same hidden session; `formaction` sends Cancel to its own route. The
 * handover page passes false so that it does not link to itself.
 */
const choicePage = (session: string, withHandover: boolean) =>
  page(
    'Tavrin',
    `<p>Confirm your identity with your Tavrin device.</p>
<form method="post" action="/tavrin/confirm"><input type="hidden" name="session" value="${escapeHtml(session)}">
<button type="submit">Confirm</button>
<button type="submit" formaction="/tavrin/cancel">Cancel</button>
</form>${withHandover ? `<a href="/tavrin/KVSSServlet?session=${encodeURIComponent(session)}">Use the Tavrin app</a>` : ''}`,
  );

/** Is `value` the callback address of this stand-in (any host: the app's setting names it)? */
function isCallback(value: string): boolean {
  // `new URL` throws on an empty or relative address, which counts as no callback. Only the path
  // is compared, so a query string or another port still passes.
  try {
    return new URL(value).pathname === CALLBACK_PATH;
  } catch {
    return false;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function tavrinPages(app: FastifyInstance, state: BackendState): void {
  const checks = state.identityChecks;
  const html = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(body);

  // Fastify parses JSON and plain text by itself and answers 415 to other types, so the form posts
  // need this parser. When a field is repeated, its last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.post<{ Body: Record<string, unknown> | undefined }>('/tavrin/login', async (request, reply) => {
    const form = {
      spId: text(request.body?.spId),
      assertionConsumerServiceUrl: text(request.body?.assertionConsumerServiceUrl),
      relayState: text(request.body?.relayState),
    };
    // Recorded before the checks below, so a refused form can be inspected too.
    checks.forms.push({ ...form, at: new Date().toISOString() });
    const customerId = RELAY_STATE.exec(form.relayState)?.[1];
    if (
      form.spId !== SERVICE_PROVIDER ||
      !isCallback(form.assertionConsumerServiceUrl) ||
      customerId === undefined ||
      !state.isKnownCustomer(customerId)
    ) {
      return html(reply, page('Invalid identity-check request', ''), 400);
    }
    return html(reply, choicePage(checks.startSession(customerId), true));
  });

  app.get<{ Querystring: { session?: string } }>('/tavrin/KVSSServlet', async (request, reply) => {
    const session = request.query.session ?? '';
    if (!checks.hasSession(session)) return reply.redirect('/tavrin/error', 303);
    return html(reply, choicePage(session, false));
  });

  // Builds the handler for both endings, which differ only in the flag given to `checks.finish`.
  // The 303 makes the browser follow with a GET, which is what the callback route accepts.
  const finish =
    (confirmed: boolean) => async (request: { body?: Record<string, unknown> }, reply: FastifyReply) => {
      const assertion = checks.finish(text(request.body?.session), confirmed);
      if (!assertion) return reply.redirect('/tavrin/error', 303);
      return reply.redirect(`${CALLBACK_PATH}?assertion=${encodeURIComponent(assertion)}`, 303);
    };
  app.post<{ Body: Record<string, unknown> | undefined }>('/tavrin/confirm', finish(true));
  app.post<{ Body: Record<string, unknown> | undefined }>('/tavrin/cancel', finish(false));

  // The operator's callback: a fresh assertion becomes the customer's passed check.
  app.get<{ Querystring: { assertion?: string } }>(CALLBACK_PATH, async (request, reply) =>
    reply.redirect(checks.redeem(request.query.assertion ?? '') ? '/tavrin/success' : '/tavrin/error', 303),
  );

  app.get('/tavrin/success', async (_request, reply) => html(reply, page('Identity confirmed', '')));
  app.get('/tavrin/error', async (_request, reply) => html(reply, page('Identity not confirmed', '')));

  // The provider's site and app, as opened from the phone.
  app.get('/tavrin', async (_request, reply) =>
    html(reply, page('Tavrin', '<p>Your electronic identity.</p>')),
  );
  app.get('/tavrin/app', async (_request, reply) => html(reply, page('Tavrin app', '')));
}
