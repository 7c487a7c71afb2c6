/*
 * Follows a link token both ways: whatever readLinkToken accepts must stay one URL path segment
 * and decode back to itself, and removeLinkToken must drop the token pairs while the other pairs
 * and the fragment stay as written.
 */
import * as fc from 'fast-check';

import { readLinkToken } from './readLinkToken';
import { removeLinkToken } from './removeLinkToken';
import { tokenPathSegment } from './tokenPathSegment';

const BASE = 'http://backend.test/api/me/registered-mails/token/';

describe('tokenPathSegment', () => {
  it('puts any token a link can carry into exactly one path segment, unchanged', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, maxLength: 64, unit: 'binary' }), (raw) => {
        const token = readLinkToken(`open?token=${encodeURIComponent(raw)}`);
        // Skips generated strings that readLinkToken refuses, such as those with control
        // characters, and narrows the token to a string.
        fc.pre(token !== undefined);
        const url = new URL(`${BASE}${tokenPathSegment(token)}`);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        expect(url.pathname.startsWith('/api/me/registered-mails/token/')).toBe(true);
        const segments = url.pathname.split('/');
        // The leading slash gives an empty first part, followed by "api", "me",
        // "registered-mails", "token" and the token itself at index 5.
        expect(segments).toHaveLength(6);
        expect(decodeURIComponent(segments[5])).toBe(token);
      }),
    );
  });

  // URL parsing reads "%2e" as a dot too, so percent-encoding cannot protect "." or "..".
  it.each([['.'], ['..'], ['']])('refuses %p, which no encoding keeps as a segment', (token) => {
    expect(() => tokenPathSegment(token)).toThrow('Not a usable path segment');
  });
});

describe('removeLinkToken', () => {
  it.each([
    ['open?token=abc', 'open'],
    ['open?lang=de&token=abc&x=1#top', 'open?lang=de&x=1#top'],
    ['open?token=a&token=b', 'open'],
    ['letters/42', 'letters/42'],
    ['?token=abc', ''],
  ])('%p becomes %p', (path, expected) => {
    expect(removeLinkToken(path)).toBe(expected);
  });
});
