/*
 * Checks how the carousel is put together: which groups survive, in what order they merge, how
 * their pages become numbered cards and whose language the texts carry. The built-in definition is
 * run through getOnboarding and hasOnboarding side by side, so the two must agree on whether there
 * is something to show. The later blocks use small hand-made groups to pin down the merge rule,
 * the choice between the two kinds of page and the fallback between languages.
 */
import { getGroupsToDisplay } from './getGroupsToDisplay';
import { getOnboarding } from './getOnboarding';
import { getTranslatedText } from './getTranslatedText';
import { hasOnboarding } from './hasOnboarding';
import type { OnboardingDefinition, OnboardingGroup } from './OnboardingDefinition';
import { builtInOnboardingDefinition } from './builtInOnboardingDefinition';
import { OnboardingSelection } from './OnboardingSelection';

/**
 * The one page names its screen after the group id and has no simple part. Tests that need other
 * pages spread the result and override pages afterwards.
 */
const group = (id: string, priority: number, combinable: boolean): OnboardingGroup => ({
  id,
  priority,
  canBeDisplayedWithAnotherOnboarding: combinable,
  pages: [{ simple: null, complex: { screen: id } }],
});

describe('the built-in carousels', () => {
  // Each expected card is a triple: its id, the group its page came from, and the image id of a
  // simple page or the screen of a complex one.
  it.each<{
    name: string;
    selection: OnboardingSelection;
    finished: string[];
    cards: [id: string, storeID: string, what: string][];
  }>([
    {
      name: 'after sign-in, nothing finished: both groups in one carousel',
      selection: OnboardingSelection.AFTER,
      finished: [],
      cards: [
        ['card-id-1', 'AUTOMATIC-TRACKING', 'AutomaticTrackingOnboarding'],
        ['card-id-2', 'REEL', 'ReelNotificationsImage'],
        ['card-id-3', 'REEL', 'ReelSaveImage'],
      ],
    },
    {
      name: 'after sign-in, automatic tracking finished: the letter pages renumbered from 1',
      selection: OnboardingSelection.AFTER,
      finished: ['AUTOMATIC-TRACKING'],
      cards: [
        ['card-id-1', 'REEL', 'ReelNotificationsImage'],
        ['card-id-2', 'REEL', 'ReelSaveImage'],
      ],
    },
    {
      name: 'after sign-in, both finished',
      selection: OnboardingSelection.AFTER,
      finished: ['REEL', 'AUTOMATIC-TRACKING'],
      cards: [],
    },
    {
      name: 'before sign-in, only after-login groups finished: the presentation',
      selection: OnboardingSelection.BEFORE,
      finished: ['AUTOMATIC-TRACKING', 'REEL'],
      cards: [
        ['card-id-1', 'APP-PRESENTATION', 'WelcomeIcon'],
        ['card-id-2', 'APP-PRESENTATION', 'FollowIcon'],
        ['card-id-3', 'APP-PRESENTATION', 'ReceiveIcon'],
      ],
    },
    {
      name: 'before sign-in, presentation finished',
      selection: OnboardingSelection.BEFORE,
      finished: ['APP-PRESENTATION'],
      cards: [],
    },
  ])('$name', ({ selection, finished, cards }) => {
    const built = getOnboarding(builtInOnboardingDefinition, selection, finished, 'en');
    // Card ids count through the merged carousel, not within a group: the REEL pages are card-id-2
    // and card-id-3 behind automatic tracking, but card-id-1 and card-id-2 once that is finished.
    expect(
      built.map((card) => [card.id, card.storeID, card.simple?.imageId ?? card.complex?.screen]),
    ).toEqual(cards);
    expect(hasOnboarding(builtInOnboardingDefinition, selection, finished)).toBe(cards.length > 0);
  });

  it('gives the texts of the language asked for', () => {
    // Only the first card is taken; if there were none, the optional chaining below would make the
    // comparison fail instead of throwing.
    const [welcome] = getOnboarding(builtInOnboardingDefinition, OnboardingSelection.BEFORE, [], 'de');
    expect(welcome?.simple?.title).toBe('Herzlich willkommen!');
  });

  it('has nothing to show before the definition is held', () => {
    expect(hasOnboarding(undefined, OnboardingSelection.BEFORE, [])).toBe(false);
    // A missing definition gives an empty list rather than an error, matching the false above.
    expect(getOnboarding(undefined, OnboardingSelection.AFTER, [], 'fr')).toEqual([]);
  });
});

describe('getGroupsToDisplay', () => {
  // finished may be left out and then counts as empty, so only the case about dropping groups sets
  // it.
  it.each<{ name: string; groups: OnboardingGroup[]; finished?: string[]; shown: string[] }>([
    { name: 'no groups', groups: [], shown: [] },
    {
      name: 'sorted by priority, equal priorities in definition order',
      groups: [group('C', 3, true), group('A', 1, true), group('B1', 2, true), group('B2', 2, true)],
      shown: ['A', 'B1', 'B2', 'C'],
    },
    {
      name: 'a non-combinable first group is shown alone',
      groups: [group('solo', 1, false), group('next', 2, true)],
      shown: ['solo'],
    },
    {
      name: 'a combinable first group followed by a non-combinable one is shown alone',
      groups: [group('first', 1, true), group('solo', 2, false), group('later', 3, true)],
      shown: ['first'],
    },
    {
      name: 'combinable groups up to the first that is not',
      groups: [group('a', 1, true), group('b', 2, true), group('stop', 3, false), group('c', 4, true)],
      shown: ['a', 'b'],
    },
    {
      name: 'finished groups are dropped before the merge',
      groups: [group('solo', 1, false), group('a', 2, true), group('b', 3, true)],
      finished: ['solo'],
      shown: ['a', 'b'],
    },
  ])('$name', ({ groups, finished = [], shown }) => {
    // Order matters as well as membership. In the last case solo is dropped first, leaving a and b
    // to combine; merging first would have picked solo alone and then left nothing.
    expect(getGroupsToDisplay(groups, finished).map((g) => g.id)).toEqual(shown);
  });
});

describe('getOnboarding on a page of either kind', () => {
  it('takes the simple part when both are set', () => {
    const definition: OnboardingDefinition = {
      beforeLogin: [],
      afterLogin: [
        {
          ...group('G', 1, true),
          pages: [
            {
              simple: { title: { english: 'T' }, description: { english: 'D' }, imageId: 'X' },
              complex: { screen: 'Other' },
            },
          ],
        },
      ],
    };
    // The complex part must not appear in the card, though toEqual would accept a key whose value
    // is undefined.
    expect(getOnboarding(definition, OnboardingSelection.AFTER, [], 'en')).toEqual([
      { id: 'card-id-1', storeID: 'G', simple: { title: 'T', description: 'D', imageId: 'X' } },
    ]);
  });

  it('fails on a page with neither part', () => {
    const definition: OnboardingDefinition = {
      beforeLogin: [{ ...group('G', 1, false), pages: [{ simple: null, complex: null }] }],
      afterLogin: [],
    };
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => getOnboarding(definition, OnboardingSelection.BEFORE, [], 'en')).toThrow(
      'Missing page simple/complex configuration',
    );
  });
});

describe('getTranslatedText', () => {
  const all = { french: 'fr-text', english: 'en-text', german: 'de-text' };
  // An unlisted language such as 'it' falls through to French, and an empty string counts as no
  // text: 'de' with an empty German text gives 'fr-text'.
  it.each<[language: string, text: Parameters<typeof getTranslatedText>[0], expected: string]>([
    ['fr', all, 'fr-text'],
    ['en', all, 'en-text'],
    ['de', all, 'de-text'],
    ['it', all, 'fr-text'],
    ['de', { french: 'fr-text', german: '' }, 'fr-text'],
    ['fr', { english: 'en-text', german: 'de-text' }, 'en-text'],
    ['en', { french: '', english: '', german: 'de-text' }, 'de-text'],
    ['en', {}, 'Missing text'],
  ])('%s of %j gives %s', (language, text, expected) => {
    // The table puts the language first to suit the test title, while the function takes the text
    // first.
    expect(getTranslatedText(text, language)).toBe(expected);
  });
});
