/*
 * Throws generated links at `createLinking` and checks what must hold for each of them. `resolve`
 * runs one path through a fresh linking object and hands back both the navigation state and the
 * recorded dispatches. The first property takes arbitrary, often malformed text; the second builds
 * links that do carry a token and checks that it does not leak into the state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { readLinkToken } from '@/core/linking/readLinkToken';
import { removeLinkToken } from '@/core/linking/removeLinkToken';
import { parseQuery } from '@/core/linking/parseQuery';
import { ScreenName } from '@/core/navigation/ScreenName';

import { createLinking } from './createLinking';

const RUNS = { numRuns: 5000 };

type AnyState = PartialState<NavigationState> | NavigationState;

// Every route name of a resolved state, nested ones included.
function routeNames(state: AnyState | undefined): string[] {
  if (!state) return [];
  // Goes down through nested states, so a screen opened deep inside another route is caught too.
  return state.routes.flatMap((route) => [route.name, ...routeNames(route.state as AnyState | undefined)]);
}

const pieces = fc.constantFrom(
  'token',
  'TOKEN',
  'tok%65n',
  '=',
  '&',
  '?',
  '#',
  '/',
  '%',
  '%2F',
  '%2e%2e',
  '..',
  '.',
  '+',
  '%00',
  '%E9',
  '%C3%A9',
  'é',
  '\u0000',
  '\n',
  'oauthredirect',
  'Main',
  'FollowItemDetails',
  'abc',
  '123',
);
// Text that looks like a link's rest: mostly the pieces links are made of, some of anything.
const linkRest = fc
  .array(fc.oneof({ weight: 4, arbitrary: pieces }, { weight: 1, arbitrary: fc.string({ maxLength: 12 }) }), {
    maxLength: 24,
  })
  .map((parts) => parts.join(''));
/**
 * Token lengths lie on both sides of the 512 characters that the first property allows: 512 may be
 * stored, 513 may not. The last head names the token twice, which must not be stored at any
 * length.
 */
const longLink = fc
  .tuple(
    fc.constantFrom('open?token=', 'x?a=1&token=', '?token=a&token='),
    fc.integer({ min: 400, max: 5000 }),
  )
  .map(([head, length]) => head + 'x'.repeat(length));
const anyLink = fc.oneof(linkRest, longLink, fc.string({ maxLength: 200 }));

/**
 * Each path gets its own mock, so the dispatches counted belong to that path alone.
 */
function resolve(path: string) {
  const dispatch = jest.fn();
  const linking = createLinking(dispatch, 'missivo://', 'missivo://oauthredirect');
  const state = linking.getStateFromPath?.(path, linking.config);
  return { state, dispatch };
}

describe('links from outside', () => {
  it('never throw and open nothing but Main, storing only a token that passed its checks', () => {
    fc.assert(
      fc.property(anyLink, (path) => {
        const { state, dispatch } = resolve(path);
        // A link that resolves to no state yields no names and passes.
        for (const name of routeNames(state as AnyState | undefined)) expect(name).toBe(ScreenName.Main);
        const stored = dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload);
        expect(stored.length).toBeLessThanOrEqual(1);
        if (stored.length === 1) {
          const token = stored[0];
          expect(token).toBe(readLinkToken(path));
          expect(typeof token === 'string' && token !== '' && token.length <= 512).toBe(true);
          // A repeated name is ambiguous: `?token=a&token=b` gives two pairs, so nothing may have
          // been stored for it.
          expect(parseQuery(path).filter((pair) => pair.name === 'token')).toHaveLength(1);
        }
      }),
      RUNS,
    );
  });

  it('keep a stored token out of the navigation state', () => {
    // With its prefix a token has 16 to 44 characters. The other values have at most 6, so none of
    // them can contain it and cause a false alarm.
    const token = fc.stringMatching(/^[A-Za-z0-9_-]{12,40}$/).map((text) => `tok-${text}`);
    const others = fc.array(
      fc.tuple(fc.stringMatching(/^[a-z]{1,6}$/), fc.stringMatching(/^[a-z0-9]{0,6}$/)),
      { maxLength: 4 },
    );
    fc.assert(
      fc.property(linkRest, token, others, fc.boolean(), (head, value, pairs, encode) => {
        // `encodeURIComponent` leaves hyphens as they are, and these tokens hold nothing else it
        // would escape. The replacement makes the written form differ: `tok-ab` becomes
        // `tok%2Dab`.
        const written = encode ? encodeURIComponent(value).replace(/-/g, '%2D') : value;
        const query = [...pairs.map(([n, v]) => `${n}=${v}`), `token=${written}`].join('&');
        // A `?` left in the head would start the query too early, and a `#` would turn the rest
        // into a fragment.
        const path = `${head.replace(/[?#]/g, '')}?${query}`;
        const { state, dispatch } = resolve(path);
        // The state is compared with the decoded value, and only if something was stored. The
        // removal below must hold for every path, stored or not.
        if (dispatch.mock.calls.length > 0) expect(JSON.stringify(state)).not.toContain(value);
        expect(parseQuery(removeLinkToken(path)).some((pair) => pair.name === 'token')).toBe(false);
      }),
      RUNS,
    );
  });
});
