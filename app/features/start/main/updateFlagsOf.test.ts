/*
 * Runs a version status through updateFlagsOf and hands the resulting flags to mainRedirect, so
 * that both are checked as one decision. A shared set of inputs keeps the other redirect rules
 * quiet, which leaves the update rule as the one that can answer. A last case checks updateFlagsOf
 * alone with values of the wrong type.
 */
import { mainRedirect, type MainRedirectInputs } from './mainRedirect';
import { updateFlagsOf } from './updateFlagsOf';

/**
 * Omitting the three update inputs makes the type checker demand them at each call, so no case can
 * silently inherit a value for them.
 */
const signedInOnTabs: Omit<MainRedirectInputs, 'isUpdateMandatory' | 'isUpdateAdvisable' | 'doUpdateCheck'> =
  {
    isAuthenticated: true,
    noAnimation: false,
    conditionsAccepted: true,
    tokenReel: null,
    accessedByEMail: false,
    openedOnFollowTab: false,
    isNavigationReady: true,
    reelData: undefined,
    pendingReelTokens: undefined,
    displayAppNotification: false,
    hasAfterLoginOnboarding: false,
  };

// From the backend's answer to where Main goes, with the update check on and off.
describe('version decision', () => {
  it.each([
    ['no answer yet (or a failed check)', undefined, null, null],
    ['both false', { isMandatory: false, isAdvisable: false }, null, null],
    ['both missing', {}, null, null],
    ['nulls', { isMandatory: null, isAdvisable: null }, null, null],
    ['advised', { isAdvisable: true }, { isUpdateMandatory: false, isUpdateAdvisable: true }, null],
    ['required', { isMandatory: true }, { isUpdateMandatory: true, isUpdateAdvisable: false }, null],
    [
      'required and advised',
      { isMandatory: true, isAdvisable: true },
      { isUpdateMandatory: true, isUpdateAdvisable: true },
      null,
    ],
  ])('%s', (_name, status, updateParams, withCheckOff) => {
    const flags = updateFlagsOf(status);
    const checkOn = mainRedirect({ ...signedInOnTabs, ...flags, doUpdateCheck: true });
    expect(checkOn).toEqual(
      updateParams === null ? null : { kind: 'replace', route: 'Update', params: updateParams },
    );
    // Later switches the check off: the tabs stay until the next return to the foreground.
    expect(mainRedirect({ ...signedInOnTabs, ...flags, doUpdateCheck: false })).toEqual(withCheckOff);
  });

  // Both values are truthy, so a plain truthiness test in updateFlagsOf would switch both flags on
  // and fail here; the cast gets them past the type checker.
  it('counts anything but true as false', () => {
    const odd = { isMandatory: 'true', isAdvisable: 1 } as unknown as Parameters<typeof updateFlagsOf>[0];
    expect(updateFlagsOf(odd)).toEqual({ isUpdateMandatory: false, isUpdateAdvisable: false });
  });
});
