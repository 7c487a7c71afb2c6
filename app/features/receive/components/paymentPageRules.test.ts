/*
 * Covers the rules that decide which addresses the payment page may load and what its messages
 * lead to. The provider's origin is parsed once and handed to both rule functions, which compare
 * parsed addresses instead of searching the address text. The last group checks the browser
 * build's own reader of frame messages, which takes the origin as plain text and refuses both
 * foreign pages and malformed payloads.
 */
import { readFrameMessage } from '@/components/platform/WebView.web';
import { parseTrustedOrigin } from '@/core/web/parseWebAddress';

import { mayLoadPaymentPage, paymentMessageAction, type PaymentPageAction } from './paymentPageRules';

/**
 * A null here would make the expected top-frame loads below fail, since without a provider no
 * address counts as lying on its origin.
 */
const provider = parseTrustedOrigin('https://pay.provider.example');
const PAGE = 'https://pay.provider.example/card-registration/REG-1';

describe('the payment provider origin setting', () => {
  it.each<[string | undefined, string | null]>([
    ['https://pay.provider.example', 'pay.provider.example:443'],
    ['https://pay.provider.example/', 'pay.provider.example:443'],
    ['http://127.0.0.1:4005', '127.0.0.1:4005'],
    ['http://localhost:4005', 'localhost:4005'],
    ['http://pay.provider.example', null],
    ['https://pay.provider.example/path', null],
    ['https://pay.provider.example?x=1', null],
    ['https://user@pay.provider.example', null],
    ['ftp://pay.provider.example', null],
    ['pay.provider.example', null],
    ['', null],
    [undefined, null],
  ])('%p counts as %p', (setting, expected) => {
    const origin = parseTrustedOrigin(setting);
    expect(origin ? `${origin.host}:${origin.port}` : null).toBe(expected);
  });
});

describe('which top-frame addresses load', () => {
  it.each<[string, boolean]>([
    [PAGE, true],
    ['https://pay.provider.example:443/x/Confirmation', true],
    ['https://PAY.provider.example/x', true],
    ['https://pay.provider.example:8443/x', false],
    ['http://pay.provider.example/x', false],
    ['https://pay.provider.example.evil.example/x', false],
    ['https://evilpay.provider.example/x', false],
    ['https://pay.provider.example@evil.example/x', false],
    ['https://evil.example/pay.provider.example/Confirmation', false],
    ['https://evil.example/?next=https://pay.provider.example', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%s: %p', (url, expected) => {
    expect(mayLoadPaymentPage({ url, isTopFrame: true }, provider)).toBe(expected);
  });

  it("leaves frames inside the provider's page to the provider", () => {
    // A request that is not for the top frame is accepted before its address is looked at.
    expect(
      mayLoadPaymentPage({ url: 'https://frames.elsewhere.example/x', isTopFrame: false }, provider),
    ).toBe(true);
  });

  it('loads nothing at all without a trusted origin', () => {
    // PAGE loads in the table above, so the missing provider alone causes this refusal.
    expect(mayLoadPaymentPage({ url: PAGE, isTopFrame: true }, null)).toBe(false);
  });
});

describe('what a message of the page means', () => {
  // "Confirmation" and "Error" are looked for in the path only, which is why `?step=Confirmation`
  // and `#Confirmation` on the provider's page give "none".
  it.each<[string, string, boolean, string, PaymentPageAction]>([
    ['confirmation while loading', `${PAGE}/Confirmation`, true, '', 'card-added'],
    ['confirmation with a tag while loading', `${PAGE}/Confirmation`, true, 'LINK', 'card-added'],
    ['confirmation once loaded', `${PAGE}/Confirmation`, false, '', 'none'],
    ['"Confirmation" only in the query', `${PAGE}?step=Confirmation`, true, '', 'none'],
    ['"Confirmation" only in the fragment', `${PAGE}#Confirmation`, true, '', 'none'],
    [
      'confirmation on a look-alike host',
      'https://pay.provider.example.evil.example/Confirmation',
      true,
      '',
      'close',
    ],
    ['confirmation on another port', 'https://pay.provider.example:444/Confirmation', true, '', 'close'],
    ['confirmation over http', 'http://pay.provider.example/Confirmation', true, '', 'close'],
    [
      'confirmation behind credentials',
      'https://pay.provider.example@evil.example/Confirmation',
      true,
      '',
      'close',
    ],
    ['LINK on the provider', PAGE, false, 'LINK', 'placeholder-on'],
    ['IFRAME on the provider', PAGE, true, 'IFRAME', 'placeholder-off'],
    ['LINK from another origin', 'https://evil.example/', false, 'LINK', 'placeholder-on'],
    ['another tag from another origin', 'https://evil.example/', false, 'DIV', 'close'],
    ['an empty text from another origin', 'https://evil.example/', false, '', 'close'],
    ['the error page', `${PAGE}/Error`, false, '', 'close'],
    ['"Error" only in the query', `${PAGE}?Error=1`, false, '', 'none'],
    ['another tag on the provider', PAGE, false, 'SCRIPT', 'none'],
    ['an unknown text', PAGE, false, 'card ok', 'none'],
    ['an unknown text from another origin', 'https://evil.example/', false, '{"x":1}', 'none'],
    ['a lower-case tag', `${PAGE}/Error`, false, 'link', 'none'],
  ])('%s: %s', (_case, url, loading, data, expected) => {
    // Rule order explains the less obvious rows. A text that is neither "" nor an upper-case tag
    // name is dropped first, so "link" on the error page gives "none", not "close". Confirmation
    // while loading comes before the tag rules, and LINK and IFRAME come before the origin check,
    // so LINK from another origin still gives "placeholder-on" where DIV gives "close".
    expect(paymentMessageAction({ url, loading, data }, provider)).toBe(expected);
  });
});

describe('frame messages in the browser build', () => {
  // Hosts are compared by name, so localhost on the same port is refused below although it usually
  // means the same machine.
  const ORIGIN = 'http://127.0.0.1:4005';
  it.each<[string, unknown, boolean]>([
    [
      'a message about a page on the origin',
      { url: `${ORIGIN}/card-registration/1`, loading: false, data: 'LINK' },
      true,
    ],
    ['a page on another port', { url: 'http://127.0.0.1:4006/x', loading: false, data: '' }, false],
    ['a page on another host', { url: 'http://localhost:4005/x', loading: false, data: '' }, false],
    [
      'a page address with credentials',
      { url: 'http://a@127.0.0.1:4005/x', loading: false, data: '' },
      false,
    ],
    ['a loading flag that is not a boolean', { url: `${ORIGIN}/x`, loading: 'yes', data: '' }, false],
    ['a text that is not a string', { url: `${ORIGIN}/x`, loading: false, data: 1 }, false],
    ['a bare text', 'LINK', false],
    ['nothing', null, false],
  ])('%s: accepted %p', (_case, payload, accepted) => {
    // The payload is typed unknown because a frame can post anything. A refused message reads as
    // null; the shape counts as well as the address, so `loading: 'yes'` or `data: 1` is refused
    // even for a page on the origin.
    expect(readFrameMessage(payload, ORIGIN) !== null).toBe(accepted);
  });
});
