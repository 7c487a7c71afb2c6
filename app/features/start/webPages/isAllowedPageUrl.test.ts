import { isAllowedPageUrl, type PageScope } from './isAllowedPageUrl';

const PREFIX = 'https://www.aldevo.qx/legal/terms/';

describe('isAllowedPageUrl', () => {
  it.each<[string, string, PageScope, boolean]>([
    // Under the prefix
    ['the page itself', 'https://www.aldevo.qx/legal/terms/en/index.html', 'prefix', true],
    ['with query and fragment', 'https://www.aldevo.qx/legal/terms/fr/index.html?x=1#art-2', 'prefix', true],
    ['scheme and host in capitals', 'HTTPS://WWW.ALDEVO.QX/legal/terms/de/', 'prefix', true],
    ['the default port written out', 'https://www.aldevo.qx:443/legal/terms/en/', 'prefix', true],
    // Paths
    ['another path of the site', 'https://www.aldevo.qx/legal/privacy/en/', 'prefix', false],
    ['the prefix without its slash', 'https://www.aldevo.qx/legal/terms', 'prefix', false],
    ['dot segments climbing out', 'https://www.aldevo.qx/legal/terms/../../evil', 'prefix', false],
    ['encoded dot segments', 'https://www.aldevo.qx/legal/terms/%2e%2E/%2e%2e/evil', 'prefix', false],
    ['an encoded slash', 'https://www.aldevo.qx/legal/terms/..%2f..%2fevil', 'prefix', false],
    ['a path in capitals', 'https://www.aldevo.qx/LEGAL/TERMS/en/', 'prefix', false],
    // Look-alike hosts
    ['a longer host', 'https://www.aldevo.qx.evil.example/legal/terms/en/', 'prefix', false],
    ['a host with a dot missing', 'https://wwwaldevo.qx/legal/terms/en/', 'prefix', false],
    ['a sub-domain', 'https://evil.www.aldevo.qx/legal/terms/en/', 'prefix', false],
    ['a trailing dot', 'https://www.aldevo.qx./legal/terms/en/', 'prefix', false],
    [
      'the page in the path of another host',
      'https://evil.example/https://www.aldevo.qx/legal/terms/',
      'prefix',
      false,
    ],
    ['a non-ASCII look-alike', 'https://www.aldevo.qх/legal/terms/en/', 'prefix', false],
    // "@" and other tricks in the authority
    ['the page host as user name', 'https://www.aldevo.qx@evil.example/legal/terms/en/', 'prefix', false],
    ['host and port as credentials', 'https://www.aldevo.qx:443@evil.example/legal/terms/', 'prefix', false],
    ['credentials before the right host', 'https://user:pw@www.aldevo.qx/legal/terms/en/', 'prefix', false],
    ['a backslash before "@"', 'https://evil.example\\@www.aldevo.qx/legal/terms/', 'prefix', false],
    ['blanks around the address', ' https://www.aldevo.qx/legal/terms/en/', 'prefix', false],
    ['a line break inside', 'https://www.aldevo.qx/legal/\nterms/en/', 'prefix', false],
    // Ports
    ['another port', 'https://www.aldevo.qx:8443/legal/terms/en/', 'prefix', false],
    ['a port out of range', 'https://www.aldevo.qx:70000/legal/terms/en/', 'prefix', false],
    // Schemes
    ['plain http', 'http://www.aldevo.qx/legal/terms/en/', 'prefix', false],
    ['javascript', 'javascript:alert(document.cookie)', 'prefix', false],
    ['data', 'data:text/html,<script>alert(1)</script>', 'prefix', false],
    ['file', 'file:///etc/passwd', 'prefix', false],
    ['about:blank', 'about:blank', 'prefix', false],
    ['an intent', 'intent://www.aldevo.qx/legal/terms/#Intent;scheme=https;end', 'prefix', false],
    ['mail', 'mailto:support@aldevo.qx', 'prefix', false],
    ['without scheme', '//www.aldevo.qx/legal/terms/en/', 'prefix', false],
    ['a relative path', '/legal/terms/en/', 'prefix', false],
    // The site scope: any path of the same site, nothing else
    ['site: another path', 'https://www.aldevo.qx/accessibility/other.html', 'site', true],
    ['site: another host', 'https://evil.example/legal/terms/en/', 'site', false],
    ['site: credentials', 'https://www.aldevo.qx@evil.example/', 'site', false],
    ['site: another port', 'https://www.aldevo.qx:444/', 'site', false],
    ['site: another scheme', 'http://www.aldevo.qx/', 'site', false],
  ])('%s', (_name, url, scope, allowed) => {
    expect(isAllowedPageUrl(url, PREFIX, scope)).toBe(allowed);
  });

  it.each([
    [
      'the sandbox pages server, by number',
      'http://127.0.0.1:4003/legal/terms/',
      'http://127.0.0.1:4003/legal/terms/en/index.html',
      true,
    ],
    [
      'the same server under a name',
      'http://127.0.0.1:4003/legal/terms/',
      'http://localhost:4003/legal/terms/en/index.html',
      false,
    ],
    ['a prefix that cannot be read', 'www.aldevo.qx/legal/', 'https://www.aldevo.qx/legal/en/', false],
    ['an empty prefix', '', 'https://www.aldevo.qx/', false],
  ])('%s', (_name, prefix, url, allowed) => {
    expect(isAllowedPageUrl(url, prefix, 'prefix')).toBe(allowed);
  });
});
