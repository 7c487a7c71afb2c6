/*
 * Checks the app's address rules against the platform's own `URL` parser, which serves as the
 * reference. Each property draws addresses built from awkward pieces or random text, asks a rule
 * for its verdict, and holds every accepting verdict to what `URL` makes of the same text.
 * Refusals end a case without a check, so the properties bound what may be accepted, not what must
 * be.
 */
import * as fc from 'fast-check';

import { consentsLoadDecision } from '@/features/account/consentsLoadRule';
import { paymentMessageAction } from '@/features/receive/components/paymentPageRules';
import { isAllowedPageUrl } from '@/features/start/webPages/isAllowedPageUrl';

import { parseTrustedOrigin } from './parseWebAddress';

const RUNS = { numRuns: 5000 };
/**
 * The explicit port and the path both count: `:8443` matches this origin while `:443` or no port
 * misses it, and `/consents` is what the prefix scope compares.
 */
const PAGE = 'https://pages.missivo.example:8443/consents';
const PROVIDER = 'https://pay.example.qx';

// Addresses assembled from the pieces that make filters and browsers disagree.
const address = fc
  .tuple(
    fc.constantFrom(
      'https://',
      'http://',
      'HTTPS://',
      'javascript:',
      'file://',
      'https:/',
      '//',
      'data:',
      '',
    ),
    fc.constantFrom('', 'user@', 'user:pw@', 'pages.missivo.example:8443@'),
    fc.constantFrom(
      'pages.missivo.example',
      'PAGES.missivo.example',
      'pages.missivo.example.',
      'pages.missivo.example.evil.qx',
      'evilpages.missivo.example',
      'pay.example.qx',
      '127.0.0.1',
      '[::1]',
      'xn--pges-ioa.missivo.example',
      'pаges.missivo.example',
    ),
    fc.constantFrom('', ':8443', ':443', ':80', ':08443', ':', ':99999', ':8443\\'),
    fc.array(
      fc.constantFrom(
        '/consents',
        '/consents/',
        '/consentsX',
        '/a',
        '/..',
        '/%2e%2e',
        '/%2E.',
        '/.',
        '%2f',
        '\\',
        '//',
        '/Confirmation',
        '/Error',
        ' ',
        '\t',
        '?',
        '#',
        '@',
      ),
      { maxLength: 5 },
    ),
    fc.string({ maxLength: 6 }),
  )
  .map((parts) => parts.join(''));
/**
 * Purely random text hardly ever forms an address, so about five draws in six come from the
 * assembled pieces.
 */
const anyAddress = fc.oneof(
  { weight: 5, arbitrary: address },
  { weight: 1, arbitrary: fc.string({ maxLength: 60 }) },
);

// How a browser reads the address: the reading that decides what actually loads.
function browserReading(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    // With null, `read?.origin` is undefined and the expectation fails, so accepting an address
    // that `URL` cannot parse breaks the property.
    return null;
  }
}

describe('web view address rules with any address', () => {
  it('let a page load only where a browser would find it on the page’s origin and under its path', () => {
    const page = new URL(PAGE);
    fc.assert(
      fc.property(anyAddress, fc.constantFrom('prefix' as const, 'site' as const), (url, scope) => {
        if (!isAllowedPageUrl(url, PAGE, scope)) return;
        const read = browserReading(url);
        expect(read?.origin).toBe(page.origin);
        expect(read?.username).toBe('');
        // `pathname` is already resolved: `/consents/..` reads as `/` and fails here, though the
        // raw text starts with the prefix.
        if (scope === 'prefix') expect(read?.pathname.startsWith(page.pathname)).toBe(true);
      }),
      RUNS,
    );
  });

  it('open outside only web addresses, and load nothing the page rule refuses', () => {
    fc.assert(
      fc.property(anyAddress, fc.boolean(), (url, topFrame) => {
        const decision = consentsLoadDecision(url, PAGE, topFrame);
        if (decision === 'load') expect(isAllowedPageUrl(url, PAGE, 'prefix')).toBe(true);
        if (decision === 'open-outside') {
          expect(topFrame).toBe(true);
          expect(['http:', 'https:']).toContain(browserReading(url)?.protocol);
        }
      }),
      RUNS,
    );
  });

  it('count a card as added only on a loading page of the provider’s own origin', () => {
    const provider = parseTrustedOrigin(PROVIDER);
    const data = fc.oneof(
      fc.constantFrom('', 'LINK', 'IFRAME', 'DIV', 'link', '<script>', 'LINK '),
      fc.string({ maxLength: 20 }),
    );
    fc.assert(
      fc.property(anyAddress, fc.boolean(), data, (url, loading, text) => {
        const action = paymentMessageAction({ url, loading, data: text }, provider);
        if (action === 'card-added') {
          expect(loading).toBe(true);
          // `PROVIDER` has no path or port, so it equals its own origin text; an address written
          // with `:443` also reads back without it.
          expect(browserReading(url)?.origin).toBe(PROVIDER);
        }
      }),
      RUNS,
    );
  });
});
