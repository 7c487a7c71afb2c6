import { ScreenName } from '@/core/navigation/ScreenName';
import type { ReelData } from '@/core/types/UserData';

export type MainRedirectInputs = {
  isAuthenticated: boolean;
  /** Main itself was opened with `noAnimation` true. */
  noAnimation: boolean;
  conditionsAccepted: boolean;
  /** Main's held copies of the version status. */
  isUpdateMandatory: boolean;
  isUpdateAdvisable: boolean;
  doUpdateCheck: boolean;
  tokenReel: string | null | undefined;
  accessedByEMail: boolean;
  /** Main itself was opened on the Follow tab (`screen` FollowTab): the link's redirect is done. */
  openedOnFollowTab: boolean;
  isNavigationReady: boolean;
  /** Undefined while not held (loading or failed). */
  reelData: ReelData | undefined;
  /** Tokens of the pending letters, newest first; undefined while not held. */
  pendingReelTokens: readonly (string | null | undefined)[] | undefined;
  displayAppNotification: boolean;
  /** An after-login onboarding group is still to be shown. */
  hasAfterLoginOnboarding: boolean;
};

/** Where Main sends the user: a stack replacement, or one screen pushed over Main. */
export type MainRedirect =
  | { kind: 'replace'; route: typeof ScreenName.LoginScreen; params?: { noAnimation: true } }
  | { kind: 'replace'; route: typeof ScreenName.ConditionsScreen }
  | {
      kind: 'replace';
      route: typeof ScreenName.Update;
      params: { isUpdateMandatory: boolean; isUpdateAdvisable: boolean };
    }
  | { kind: 'replace'; route: typeof ScreenName.Main; params: { screen: typeof ScreenName.FollowTab } }
  | {
      kind: 'navigate';
      route: typeof ScreenName.ReelOnboardingScreen;
      params: { token: string | undefined };
    }
  | { kind: 'replace'; route: typeof ScreenName.AskNotification }
  | { kind: 'replace'; route: typeof ScreenName.OnboardingScreenGeneric; params: { beforeLogin: false } };

/** Main's redirect rules, first match wins; null keeps the user on the tabs. */
export function mainRedirect(inputs: MainRedirectInputs): MainRedirect | null {
  if (!inputs.isAuthenticated) {
    return inputs.noAnimation
      ? { kind: 'replace', route: ScreenName.LoginScreen, params: { noAnimation: true } }
      : { kind: 'replace', route: ScreenName.LoginScreen };
  }
  if (!inputs.conditionsAccepted) {
    return { kind: 'replace', route: ScreenName.ConditionsScreen };
  }
  if ((inputs.isUpdateMandatory || inputs.isUpdateAdvisable) && inputs.doUpdateCheck) {
    return {
      kind: 'replace',
      route: ScreenName.Update,
      params: { isUpdateMandatory: inputs.isUpdateMandatory, isUpdateAdvisable: inputs.isUpdateAdvisable },
    };
  }
  // The link stays pending until the Follow tab is seen, which may wait for its code: the Main
  // this redirect opened must not open itself again meanwhile, or each new Main would redirect.
  if (inputs.tokenReel && inputs.accessedByEMail && inputs.isNavigationReady && !inputs.openedOnFollowTab) {
    return { kind: 'replace', route: ScreenName.Main, params: { screen: ScreenName.FollowTab } };
  }
  const reelData = inputs.reelData;
  const pending = inputs.pendingReelTokens;
  if (
    reelData?.registeredMailReceptionService === true &&
    reelData.registeredMailSetup !== true &&
    pending !== undefined &&
    pending.length > 0
  ) {
    return {
      kind: 'navigate',
      route: ScreenName.ReelOnboardingScreen,
      params: { token: pending[0] ?? undefined },
    };
  }
  if (inputs.displayAppNotification) {
    return { kind: 'replace', route: ScreenName.AskNotification };
  }
  if (inputs.hasAfterLoginOnboarding) {
    return { kind: 'replace', route: ScreenName.OnboardingScreenGeneric, params: { beforeLogin: false } };
  }
  return null;
}
