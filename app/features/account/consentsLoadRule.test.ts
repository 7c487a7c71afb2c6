import { consentsLoadDecision } from './consentsLoadRule';

const CONSENTS = 'http://127.0.0.1:4003/consents?lang=en';

describe('what the consents web view loads', () => {
  it.each([
    ['the page itself', CONSENTS, true, 'load'],
    ['a page under it', 'http://127.0.0.1:4003/consents/details?lang=en', true, 'load'],
    ['a frame under it', 'http://127.0.0.1:4003/consents/frame.html', false, 'load'],
    [
      'another path of the site, followed by the customer',
      'http://127.0.0.1:4003/elsewhere.html',
      true,
      'open-outside',
    ],
    ['another host', 'http://evil.example/consents', true, 'open-outside'],
    ['another port', 'http://127.0.0.1:4004/consents', true, 'open-outside'],
    ['another scheme of the web', 'https://127.0.0.1:4003/consents', true, 'open-outside'],
    ['credentials before the host', 'http://127.0.0.1:4003@evil.example/consents', true, 'refuse'],
    ['a dot segment climbing out', 'http://127.0.0.1:4003/consents/../admin', true, 'refuse'],
    ['a frame of another site', 'http://ads.example/frame.html', false, 'refuse'],
    ['a script address', 'javascript:alert(1)', true, 'refuse'],
    ['a file', 'file:///etc/passwd', true, 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
  ])('%s', (_name, url, isTopFrame, decision) => {
    expect(consentsLoadDecision(url, CONSENTS, isTopFrame)).toBe(decision);
  });
});
