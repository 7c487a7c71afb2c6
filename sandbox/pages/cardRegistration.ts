/*
 * Runs a small server that takes a card registration from the shared backend state through its
 * form to a confirmation or a cancellation. Every page and form route first looks the registration
 * up with one helper, which answers failures itself. Submitting redirects at once and leaves a
 * timer to add the card and move the status from `PENDING` to `ACCEPTED`, while cancelling sets
 * `ABORTED`. Pending timers are tracked so that closing the server stops them.
 */
import fastify, { type FastifyReply } from 'fastify';

import { addRegisteredCard } from '../backend/cards';
import type { BackendState, CardRegistration } from '../backend/state';
import { listen, webOrigins } from '../http';

// The payment provider's card-registration page. Its addresses end in "Confirmation" once a card
// is registered and in "Error" once the customer cancels. A phone's web view injects a script that
// reports inserted nodes through the page's element selector `$`; a browser frame cannot be
// scripted from outside, so the page posts the same reports to the app's origins itself.

/** How long after "Submit" the card appears in the customer's record. */
export const CARD_LISTED_AFTER_MS = 1500;

/**
 * The origins are written into the script as an array literal. The browser delivers a message only
 * if the parent's origin equals the given target, so posting to the whole list reaches the parent
 * at most once. The page's own window gets just the text, without the wrapper object.
 */
const script = (origins: string[]) => `
window.$ = function (node) { return node; };
function report(text) {
  var message = { url: location.href, loading: document.readyState !== 'complete', data: text };
  if (window.parent !== window) {
    ${JSON.stringify(origins)}.forEach(function (origin) { window.parent.postMessage(message, origin); });
  }
  window.postMessage(text, location.origin);
}`;

/**
 * The shared script comes before `head`, because the end pages call `report` from there as soon as
 * they are parsed. All three arguments are inserted as they are.
 */
function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;line-height:1.4}label{display:block;margin-top:.75rem}
input{display:block;width:100%;box-sizing:border-box;padding:.5rem;margin-top:.25rem}
button{margin-top:1rem;margin-right:.5rem;padding:.6rem 1.2rem}iframe{border:0;width:100%;height:2rem}</style>
<script>${script(webOrigins)}</script>${head}
</head><body>${body}</body></html>`;
}

/**
 * The id goes into the form addresses unescaped; the route calls this only after finding that id
 * in the state. The page reports `LINK` at once and `IFRAME` 300 ms later. Cancel submits the same
 * form to a different address through `formaction`.
 */
const formPage = (id: string) =>
  page(
    'Card registration',
    '',
    `<h1>Card registration</h1>
<form method="post" action="/card-registration/${id}/submit">
<label>Card holder<input name="holder" autocomplete="off"></label>
<label>Card number<input name="number" inputmode="numeric" autocomplete="off"></label>
<label>Expiry (MM/YY)<input name="expiry" autocomplete="off"></label>
<button type="submit">Submit</button>
<button type="submit" formaction="/card-registration/${id}/cancel">Cancel</button>
</form>
<script>
// The page's own resources arrive first, then the secure field frame.
var link = document.createElement('link');
link.rel = 'stylesheet';
link.href = 'data:text/css,';
document.head.appendChild(link);
report('LINK');
setTimeout(function () {
  var frame = document.createElement('iframe');
  frame.title = 'Secure field';
  frame.srcdoc = '<p style="margin:0;font:12px system-ui">Secured by the payment provider</p>';
  document.body.appendChild(frame);
  report('IFRAME');
}, 300);
</script>`,
  );

// Posted while the page is still loading: the app reads it as the end of a registration.
const endPage = (title: string) => page(title, `<script>report('');</script>`, `<h1>${title}</h1>`);

export async function startPayments(opts: {
  host: string;
  port: number;
  state: BackendState;
}): Promise<{ url: string; close(): Promise<void> }> {
  const app = fastify();
  // Fastify has no built-in parser for form posts and would answer them with 415. The body is
  // accepted as a raw string, and the handlers never read the card fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, body),
  );
  const timers = new Set<NodeJS.Timeout>();

  // Undefined means the request is already dealt with, by a 404 or a cut connection, so the caller
  // must return `reply` without sending.
  const registration = (id: string, reply: FastifyReply): CardRegistration | undefined => {
    const found = opts.state.cardRegistrations.get(id);
    if (!found) {
      void reply.code(404).type('text/plain').send('no such registration');
      return undefined;
    }
    if (found.failLoad) {
      // As if the provider could not be reached.
      reply.raw.socket?.destroy();
      return undefined;
    }
    return found;
  };
  // `no-store` makes the browser ask again when a page is reopened, so the registration is looked
  // up afresh.
  const html = (reply: FastifyReply, text: string) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(text);

  app.get('/health', async () => ({ ok: true, service: 'payments' }));

  app.get<{ Params: { id: string } }>('/card-registration/:id', async (request, reply) => {
    if (!registration(request.params.id, reply)) return reply;
    return html(reply, formPage(request.params.id));
  });

  app.post<{ Params: { id: string } }>('/card-registration/:id/submit', async (request, reply) => {
    const found = registration(request.params.id, reply);
    if (!found) return reply;
    // Both conditions are needed: for the 1.5 seconds after a submit the status is still
    // `PENDING`, and only `submitted` stops a second post from adding the card twice.
    if (found.submitted || found.status !== 'PENDING') {
      return reply.code(409).type('text/plain').send('this registration is already finished');
    }
    found.submitted = true;
    // The status changes only when the timer fires. Comparing the object, not just the id, also
    // catches a new registration stored under the same id after a reset.
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A reset in between forgets the registration: nothing to add then.
      if (opts.state.cardRegistrations.get(found.id) !== found) return;
      addRegisteredCard(found.customer, found.id);
      found.status = 'ACCEPTED';
    }, CARD_LISTED_AFTER_MS);
    timers.add(timer);
    // Sent before the card is listed, so a client that reads the cards as soon as it sees the
    // confirmation may not find the new one yet.
    return reply.redirect(`/card-registration/${found.id}/Confirmation`, 303);
  });

  app.post<{ Params: { id: string } }>('/card-registration/:id/cancel', async (request, reply) => {
    const found = registration(request.params.id, reply);
    if (!found) return reply;
    // Once submitted, a registration is no longer aborted: the status stays as it is and the timer
    // still runs.
    if (found.status === 'PENDING' && !found.submitted) found.status = 'ABORTED';
    return reply.redirect(`/card-registration/${found.id}/Error`, 303);
  });

  app.get<{ Params: { id: string } }>('/card-registration/:id/Confirmation', async (request, reply) => {
    if (!registration(request.params.id, reply)) return reply;
    return html(reply, endPage('Card registered'));
  });

  app.get<{ Params: { id: string } }>('/card-registration/:id/Error', async (request, reply) => {
    if (!registration(request.params.id, reply)) return reply;
    return html(reply, endPage('Registration cancelled'));
  });

  // Without this, a timer could still change the backend state after the server has closed, and
  // would keep the process alive until it fired.
  app.addHook('onClose', async () => {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
  });
  await listen(app, opts.host, opts.port, 'payments');
  return { url: `http://${opts.host}:${opts.port}`, close: () => app.close() };
}
