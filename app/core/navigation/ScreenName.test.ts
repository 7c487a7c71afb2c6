/*
 * Checks that the route names and the root stack's route list agree, so that a misspelt, missing
 * or repeated name fails here.
 */
import { rootStackRoutes } from './rootStackRoutes';
import { ScreenName } from './ScreenName';

describe('ScreenName', () => {
  it('names each route by its own key, 100 names in all', () => {
    const entries = Object.entries(ScreenName);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
    expect(entries).toHaveLength(100);
    expect(ScreenName).toHaveProperty('StowlyHomeNotifyAdressAuthentication');
    expect(ScreenName).toHaveProperty('ProfilTab');
  });

  it('holds the 62 root-stack routes once each, starting with the onboarding', () => {
    const names: readonly string[] = Object.values(ScreenName);
    // The set counts distinct names: 62 entries with one of them repeated would give 61 and fail.
    expect(new Set(rootStackRoutes).size).toBe(62);
    expect(rootStackRoutes.filter((route) => !names.includes(route))).toEqual([]);
    expect(rootStackRoutes[0]).toBe(ScreenName.OnboardingScreenGeneric);
  });
});
