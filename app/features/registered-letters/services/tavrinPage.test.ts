import { buildTavrinForm, createTavrinFilter, type TavrinSettings } from './tavrinPage';

const settings: TavrinSettings = {
  loginUrl: 'https://id.tavrin.qx/login',
  serviceProvider: 'missivo-sp',
  callbackUrl: 'https://127.0.0.1:4443/tavrin/acs',
  successSuffix: '/tavrin/success',
  errorSuffix: '/tavrin/error',
};

describe('the identity-check address filter', () => {
  it.each([
    ['the inline form page', ['about:srcdoc'], [{ allow: true }]],
    ['a blank page', ['about:blank'], [{ allow: true }]],
    ['the login page', ['https://id.tavrin.qx/login'], [{ allow: true }]],
    [
      'success on the callback, with query and fragment',
      ['https://127.0.0.1:4443/tavrin/success?x=1#done'],
      [{ allow: true, event: 'success' }],
    ],
    [
      'the error ending on the callback',
      ['https://127.0.0.1:4443/tavrin/error'],
      [{ allow: true, event: 'error' }],
    ],
    ['the success ending on the provider', ['https://id.tavrin.qx/tavrin/success'], [{ allow: true }]],
    ['a longer ending', ['https://127.0.0.1:4443/tavrin/successful'], [{ allow: true }]],
    ['the ending only in the query', ['https://127.0.0.1:4443/x?next=/tavrin/success'], [{ allow: true }]],
    [
      'a host that only begins like the callback',
      ['https://127.0.0.1.evil.qx:4443/tavrin/success'],
      [{ allow: false, refusedHost: '127.0.0.1.evil.qx' }],
    ],
    [
      'the callback as user name before another host',
      ['https://127.0.0.1:4443@evil.qx/tavrin/success'],
      [{ allow: false, refusedHost: '' }],
    ],
    ['another port', ['https://127.0.0.1:4444/tavrin/success'], [{ allow: false, refusedHost: '127.0.0.1' }]],
    [
      'another scheme',
      ['http://127.0.0.1:4443/tavrin/success'],
      [{ allow: false, refusedHost: '127.0.0.1' }],
    ],
    ['a script address', ['javascript:alert(1)'], [{ allow: false, refusedHost: '' }]],
    ['a page elsewhere', ['https://evil.qx/'], [{ allow: false, refusedHost: 'evil.qx' }]],
    [
      'the hand-over page on the provider',
      ['https://id.tavrin.qx/KVSSServlet'],
      [{ allow: true, event: 'handover' }],
    ],
    ['the hand-over page on the callback', ['https://127.0.0.1:4443/KVSSServlet'], [{ allow: true }]],
    [
      'the hand-over page twice',
      ['https://id.tavrin.qx/a/KVSSServlet', 'https://id.tavrin.qx/a/KVSSServlet?again=1'],
      [{ allow: true, event: 'handover' }, { allow: true }],
    ],
    [
      'success twice, then the error',
      [
        'https://127.0.0.1:4443/tavrin/success',
        'https://127.0.0.1:4443/tavrin/success',
        'https://127.0.0.1:4443/tavrin/error',
      ],
      [{ allow: true, event: 'success' }, { allow: true }, { allow: true }],
    ],
  ])('%s', (_case, urls, decisions) => {
    const decide = createTavrinFilter(settings);
    expect(urls.map(decide)).toEqual(decisions);
  });

  it('hands over again in a new sheet', () => {
    const url = 'https://id.tavrin.qx/KVSSServlet';
    createTavrinFilter(settings)(url);
    expect(createTavrinFilter(settings)(url).event).toBe('handover');
  });

  it('loads nothing when the configured addresses cannot be read', () => {
    const decide = createTavrinFilter({ ...settings, loginUrl: 'id.tavrin.qx', callbackUrl: '' });
    expect(decide('https://id.tavrin.qx/login').allow).toBe(false);
    expect(decide('about:srcdoc').allow).toBe(true);
  });
});

describe('the identity-check form page', () => {
  const hidden = (html: string) =>
    [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);

  it.each([
    ['a numeric id', 1001, 'entityId=1001'],
    ['a text id', 'ab-12', 'entityId=ab-12'],
    ['a text id with an underscore', 'A_9', 'entityId=A_9'],
  ])('sends %s', (_case, id, relayState) => {
    const html = buildTavrinForm(settings, id);
    expect(html).not.toBeNull();
    expect(hidden(html ?? '')).toEqual([
      ['spId', 'missivo-sp'],
      ['assertionConsumerServiceUrl', 'https://127.0.0.1:4443/tavrin/acs'],
      ['relayState', relayState],
    ]);
    expect(html).toContain('<form name="tavrinForm" method="post"');
    expect(html).toContain('action="https://id.tavrin.qx/login"');
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['markup in the id', '"><script>alert(1)</script>'],
    ['a blank inside', 'ab 12'],
    ['65 characters', 'a'.repeat(65)],
    ['a fraction', 10.5],
    ['a negative number', -3],
    ['an object', { id: 1 }],
  ])('builds nothing for %s', (_case, id) => {
    expect(buildTavrinForm(settings, id)).toBeNull();
  });

  it('escapes quotes and ampersands of the configured values', () => {
    const html =
      buildTavrinForm(
        {
          ...settings,
          loginUrl: 'https://id.tavrin.qx/login?a=1&b="2"',
          serviceProvider: `sp"><script>x</script>&'`,
        },
        7,
      ) ?? '';
    expect(html).toContain('action="https://id.tavrin.qx/login?a=1&amp;b=&quot;2&quot;"');
    expect(html).toContain('value="sp&quot;&gt;&lt;script&gt;x&lt;/script&gt;&amp;&#39;"');
    expect(html).not.toContain('<script>');
  });
});
