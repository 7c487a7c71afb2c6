/*
 * Registers fixed HTML pages on a Fastify app: legal texts, accessibility statements, account
 * pages and store pages. Where the address carries a language or platform, the handler checks it
 * against the known values and answers 404 for others, then picks the title from one table and
 * wraps it in a common shell. The handlers keep no state between requests.
 */
import type { FastifyInstance } from 'fastify';

// The operator's web pages that the app shows or opens: data protection, terms of use, the
// accessibility statement per platform, and the two store pages. Each legal page links to a
// second page under its own address and to a page outside it, so the web views' filters can be
// tried by hand.

const languages = ['fr', 'en', 'de'] as const;
/**
 * Derived from the array, so a language added there makes the compiler ask for its title in each
 * entry below.
 */
type Language = (typeof languages)[number];

/**
 * The outer key is a plain string, so the compiler does not notice a page name without an entry;
 * the names used in the routes must match these keys.
 */
const titles: Record<string, Record<Language, string>> = {
  'data-protection': {
    fr: 'Politique de protection des données',
    en: 'Data protection policy',
    de: 'Datenschutzerklärung',
  },
  terms: { fr: 'Conditions d’utilisation', en: 'Terms and conditions of use', de: 'Nutzungsbedingungen' },
  accessibility: {
    fr: 'Déclaration d’accessibilité',
    en: 'Accessibility statement',
    de: 'Erklärung zur Barrierefreiheit',
  },
};

/**
 * Nothing is escaped here. Callers pass literals or values already checked against a fixed list.
 */
function html(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:1.5rem;line-height:1.5}a{display:block;margin-top:1rem}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * The cast lets `includes` take an arbitrary string, and the type guard then allows `lang` as a
 * key into `titles`. Matching is exact, so `FR` is refused.
 */
const isLanguage = (value: string): value is Language => (languages as readonly string[]).includes(value);

type LangParams = { lang: string };

/**
 * Must run before the app starts listening, since Fastify takes no new routes after that.
 */
export function sitePages(app: FastifyInstance): void {
  // Two pages with two routes each, for example `/legal/terms/de/index.html` and
  // `/legal/terms/de/more.html`.
  for (const page of ['data-protection', 'terms'] as const) {
    app.get<{ Params: LangParams }>(`/legal/${page}/:lang/index.html`, async (request, reply) => {
      const { lang } = request.params;
      if (!isLanguage(lang)) return reply.code(404).send();
      return reply.type('text/html; charset=utf-8').send(
        html(
          lang,
          titles[page][lang],
          `<p data-testid="page-language">${lang}</p>
<a id="link-inside" href="/legal/${page}/${lang}/more.html">More on this page</a>
<a id="link-outside" href="/elsewhere.html">Another page of the site</a>`,
        ),
      );
    });
    // The target of `link-inside`. It has the first page's title with ` (2)` added, so the two can
    // be told apart.
    app.get<{ Params: LangParams }>(`/legal/${page}/:lang/more.html`, async (request, reply) => {
      const { lang } = request.params;
      if (!isLanguage(lang)) return reply.code(404).send();
      return reply.type('text/html; charset=utf-8').send(html(lang, `${titles[page][lang]} (2)`, ''));
    });
  }

  app.get<{ Params: LangParams & { platform: string } }>(
    '/accessibility/:platform/:lang/index.html',
    async (request, reply) => {
      const { lang, platform } = request.params;
      // Both parts must be known: `/accessibility/ios/fr/index.html` is served,
      // `/accessibility/web/fr/index.html` is not. The check also limits what reaches the markup
      // below through `platform`.
      if (!isLanguage(lang) || (platform !== 'ios' && platform !== 'android')) return reply.code(404).send();
      return reply.type('text/html; charset=utf-8').send(
        html(
          lang,
          titles.accessibility[lang],
          `<p data-testid="page-platform">${platform}</p>
<a id="link-site" href="/elsewhere.html">Another page of the site</a>`,
        ),
      );
    },
  );

  // The shared target of the links that lead out of the legal and accessibility pages, so its path
  // lies outside both prefixes.
  app.get('/elsewhere.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(html('en', 'Another page', '')),
  );

  // The account portal's home page and its profile page.
  app.get('/account', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(html('en', 'Your account', '')),
  );
  app.get('/account/profile', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(html('en', 'Your profile', '')),
  );

  // The loop value is used in both the path and the title, giving `/store/android` and
  // `/store/ios`; another name gets Fastify's own 404.
  for (const store of ['android', 'ios'] as const) {
    app.get(`/store/${store}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html('en', `Missivo in the ${store} store`, '')),
    );
  }
}
