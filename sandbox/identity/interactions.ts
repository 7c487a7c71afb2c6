/*
 * Serves the sign-in and account-creation steps to which the provider sends the browser. Each
 * handler first has `details` match the request to a pending interaction, which answers with an
 * error page itself when there is none. A successful login or signup yields an account id, and
 * `finish` turns it into a login and consent result, hands that to the provider and redirects the
 * browser back. Failed forms are shown again with an error, and the interaction stays open for
 * another try.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { InteractionResults, Provider } from 'oidc-provider';

import type { CustomerDirectory } from '../customers';
import { loginPage, messagePage, pageLanguage, signupPage } from './views';

type Interaction = Awaited<ReturnType<Provider['interactionDetails']>>;
type Form = Record<string, string | undefined>;

// Granted whole: the library strips offline_access from the request itself (see issueRefreshToken).
const appScopes = 'openid profile email offline_access';
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Our own sign-in and account-creation pages, the provider's interaction step. */
export function interactionRoutes(
  app: FastifyInstance,
  provider: Provider,
  customers: CustomerDirectory,
): void {
  // Undefined means that the 400 page has already been sent, so callers must return `reply` and
  // send nothing more.
  async function details(request: FastifyRequest, reply: FastifyReply): Promise<Interaction | undefined> {
    const { uid } = request.params as { uid: string };
    try {
      // The library finds the interaction by its cookie, not by the URL. If the two disagree,
      // control falls through to the same 400 as for a missing cookie.
      const interaction = await provider.interactionDetails(request.raw, reply.raw);
      if (interaction.uid === uid) return interaction;
    } catch {
      // no or expired interaction cookie: answered below
    }
    reply
      .code(400)
      .type('text/html')
      .send(messagePage('Sign-in expired', 'This sign-in has expired. Please start again from the app.'));
    return undefined;
  }

  // Our one client is the operator's own app: its scopes are granted without a consent page.
  async function grantFor(interaction: Interaction, accountId: string): Promise<string> {
    // An earlier grant is extended rather than replaced. A grant id that no longer resolves leads
    // to a new grant.
    const existing = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
    const grant =
      existing ?? new provider.Grant({ accountId, clientId: String(interaction.params.client_id) });
    grant.addOIDCScope(appScopes);
    return grant.save();
  }

  async function finish(
    request: FastifyRequest,
    reply: FastifyReply,
    interaction: Interaction,
    accountId: string,
  ) {
    // Login and consent are answered together, so a fresh sign-in needs no second stop at a
    // consent step.
    const result: InteractionResults = {
      login: { accountId },
      consent: { grantId: await grantFor(interaction, accountId) },
    };
    const returnTo = await provider.interactionResult(request.raw, reply.raw, result, {
      mergeWithLastSubmission: false,
    });
    // With 303 the browser follows with GET, even after a form post.
    return reply.redirect(returnTo, 303);
  }

  app.get('/interaction/:uid', async (request, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return reply;
    const accountId = interaction.session?.accountId;
    // A customer who already has a session and lacks only consent is sent straight on without
    // seeing a page.
    if (interaction.prompt.name === 'consent' && accountId) {
      return finish(request, reply, interaction, accountId);
    }
    const lang = pageLanguage(interaction.params.lang);
    const html =
      interaction.params['kelvon-landing'] === 'signup'
        ? signupPage({ uid: interaction.uid, lang })
        : loginPage({ uid: interaction.uid, lang });
    return reply.type('text/html').send(html);
  });

  app.post('/interaction/:uid/login', async (request, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return reply;
    const form = (request.body ?? {}) as Form;
    const account = customers.authenticate(form.email ?? '', form.password ?? '');
    if (!account) {
      const lang = pageLanguage(interaction.params.lang);
      // The e-mail is filled in again, but the password is not passed back to the page.
      const page = loginPage({
        uid: interaction.uid,
        lang,
        email: form.email,
        error: 'Wrong e-mail or password.',
      });
      return reply.code(401).type('text/html').send(page);
    }
    return finish(request, reply, interaction, account.id);
  });

  app.post('/interaction/:uid/signup', async (request, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return reply;
    const form = (request.body ?? {}) as Form;
    // Names and e-mail are trimmed before checking and storing. The password is taken as typed, so
    // its spaces count.
    const values = {
      firstName: (form.firstName ?? '').trim(),
      lastName: (form.lastName ?? '').trim(),
      email: (form.email ?? '').trim(),
    };
    const password = form.password ?? '';
    const error = signupError(values, password, customers);
    if (error) {
      const lang = pageLanguage(interaction.params.lang);
      return reply
        .code(400)
        .type('text/html')
        .send(signupPage({ uid: interaction.uid, lang, values, error }));
    }
    // Nothing is awaited between the duplicate check in `signupError` and this call, so two
    // simultaneous signups cannot both pass the check before either is stored.
    const account = customers.create({ ...values, password });
    return finish(request, reply, interaction, account.id);
  });
}

/**
 * Reports the first failed rule only, and undefined when all pass. It expects trimmed values: a
 * name of spaces has by then become empty and is refused.
 */
function signupError(
  values: { firstName: string; lastName: string; email: string },
  password: string,
  customers: CustomerDirectory,
): string | undefined {
  if (!values.firstName || !values.lastName) return 'Please give your first and last name.';
  if (!emailPattern.test(values.email)) return 'Please give a valid e-mail address.';
  // Seven characters are refused and eight accepted.
  if (password.length < 8) return 'The password needs at least 8 characters.';
  if (customers.findByEmail(values.email)) return 'An account with this e-mail already exists.';
  return undefined;
}
