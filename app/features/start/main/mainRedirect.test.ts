/*
 * Tests the order of the rules that decide where the main screen sends the user. It starts from
 * inputs for which every rule holds and switches rules off one after another through a chain of
 * override objects. The first table checks the full redirect of each rule, and the second breaks
 * one condition at a time and checks which rule takes over. Moving a rule in `mainRedirect`
 * therefore shows up as a wrong route here.
 */
import { mainRedirect, type MainRedirect, type MainRedirectInputs } from './mainRedirect';

// Every rule holds at once; each row below switches off the rules before it, so the table
// walks the rules in their order and shows that the first one that holds wins.
const everythingPending: MainRedirectInputs = {
  isAuthenticated: false,
  noAnimation: false,
  conditionsAccepted: false,
  isUpdateMandatory: false,
  isUpdateAdvisable: true,
  doUpdateCheck: true,
  tokenReel: 'tok-pending-1',
  accessedByEMail: true,
  openedOnFollowTab: false,
  isNavigationReady: true,
  reelData: { registeredMailReceptionService: true, registeredMailSetup: false },
  pendingReelTokens: ['tok-newest', 'tok-older'],
  displayAppNotification: true,
  hasAfterLoginOnboarding: true,
};

/**
 * Each object below spreads the one before it, so it satisfies all earlier rules and one more. A
 * new rule needs its own link at the matching place in this chain, or the later rows will stop at
 * it.
 */
const signedIn = { isAuthenticated: true };
const accepted = { ...signedIn, conditionsAccepted: true };
const noUpdate = { ...accepted, isUpdateAdvisable: false };
const noLink = { ...noUpdate, tokenReel: null };
/**
 * The pending tokens are still there; it is the finished setup alone that switches the letter rule
 * off.
 */
const lettersOnboarded = {
  ...noLink,
  reelData: { registeredMailReceptionService: true, registeredMailSetup: true },
};
const promptShown = { ...lettersOnboarded, displayAppNotification: false };
const onboarded = { ...promptShown, hasAfterLoginOnboarding: false };

describe('mainRedirect', () => {
  // The expected value is the whole redirect, so the kind and the parameters count as well as the
  // route. Null means that the user stays on the tabs.
  it.each<[string, Partial<MainRedirectInputs>, MainRedirect | null]>([
    ['1. signed out', {}, { kind: 'replace', route: 'LoginScreen' }],
    [
      '1. signed out, Main opened with noAnimation: the sign-in screen fades in',
      { noAnimation: true },
      { kind: 'replace', route: 'LoginScreen', params: { noAnimation: true } },
    ],
    ['2. conditions not accepted', signedIn, { kind: 'replace', route: 'ConditionsScreen' }],
    [
      '3. update advised while the check is on',
      accepted,
      { kind: 'replace', route: 'Update', params: { isUpdateMandatory: false, isUpdateAdvisable: true } },
    ],
    [
      '3. update required',
      { ...accepted, isUpdateMandatory: true, isUpdateAdvisable: false },
      { kind: 'replace', route: 'Update', params: { isUpdateMandatory: true, isUpdateAdvisable: false } },
    ],
    [
      '4. registered-letter link opened from an e-mail',
      noUpdate,
      { kind: 'replace', route: 'Main', params: { screen: 'FollowTab' } },
    ],
    [
      '5. reception on, its onboarding not done, letters pending: the newest letter',
      noLink,
      { kind: 'navigate', route: 'ReelOnboardingScreen', params: { token: 'tok-newest' } },
    ],
    ['6. notification prompt not shown yet', lettersOnboarded, { kind: 'replace', route: 'AskNotification' }],
    [
      '7. after-login onboarding unfinished',
      promptShown,
      { kind: 'replace', route: 'OnboardingScreenGeneric', params: { beforeLogin: false } },
    ],
    ['none: the tabs stay', onboarded, null],
  ])('%s', (_name, overrides, expected) => {
    // The overrides are spread last so that they win over the base, and anything a row does not
    // name stays pending.
    expect(mainRedirect({ ...everythingPending, ...overrides })).toEqual(expected);
  });

  // Conditions under which a rule does not hold, so that the next one decides.
  it.each<[string, Partial<MainRedirectInputs>, string | null]>([
    [
      'a required update, with the check off',
      { ...accepted, isUpdateMandatory: true, doUpdateCheck: false },
      'Main',
    ],
    ['an advised update, with the check off', { ...accepted, doUpdateCheck: false }, 'Main'],
    [
      'the link, before the navigation is ready',
      { ...noUpdate, isNavigationReady: false },
      'ReelOnboardingScreen',
    ],
    [
      'the link, on the Main its redirect opened',
      { ...noUpdate, openedOnFollowTab: true },
      'ReelOnboardingScreen',
    ],
    ['a link not opened from an e-mail', { ...noUpdate, accessedByEMail: false }, 'ReelOnboardingScreen'],
    ['an empty token', { ...noUpdate, tokenReel: '' }, 'ReelOnboardingScreen'],
    ['letter settings not held', { ...noLink, reelData: undefined }, 'AskNotification'],
    ['pending letters not held', { ...noLink, pendingReelTokens: undefined }, 'AskNotification'],
    ['no pending letter', { ...noLink, pendingReelTokens: [] }, 'AskNotification'],
    [
      'reception service off',
      { ...noLink, reelData: { registeredMailReceptionService: false, registeredMailSetup: false } },
      'AskNotification',
    ],
    ['reception service unknown', { ...noLink, reelData: {} }, 'AskNotification'],
  ])('%s: the next rule decides', (_name, inputs, route) => {
    // Only the route is compared, which is enough to tell which rule decided. With the update
    // check off, the link rule takes over and gives 'Main'. With the link rule broken, the letter
    // onboarding follows, and with that broken too, the notification prompt. The row already
    // opened on the Follow tab matters because the link redirect leads to Main itself and would
    // otherwise match again there.
    expect(mainRedirect({ ...everythingPending, ...inputs })?.route ?? null).toBe(route);
  });
});
