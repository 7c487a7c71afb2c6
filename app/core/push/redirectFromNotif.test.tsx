/*
 * Calls redirectFromNotif with the app's root stack mounted and reads the route the navigator ends
 * on, so a route name it does not know would show. The start screens are mocked, and the app opens
 * on the onboarding screen; finding that route afterwards means nothing was opened. The log
 * separates a type without a match, which is reported, from a missing data part, which is not.
 */
import { act, screen } from '@testing-library/react-native';

import { createResponseCache } from '@/core/api/createResponseCache';
import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootStack } from '@/RootStack';

import { renderWithProviders } from '../../../test/render';
import { redirectFromNotif } from './redirectFromNotif';

jest.mock('@/features/start/screens/OnboardingScreenGeneric', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/LoginScreen', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/MainScreen', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);

/**
 * Only name and params are compared: a route also carries a generated key, which would make
 * toEqual fail.
 */
const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('redirectFromNotif', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The followed item is in the list already, so its screen shows it without a fetch.
    const responseCache = createResponseCache();
    // The entry holds both the long number as sent and the ten-character form that routing passes
    // on.
    responseCache.setQueryData(
      ['trackingGetUserTrackings'],
      [{ trackingNumber: '12W345678901234', internalTrackingNumber: '12W3456789', events: [] }],
    );
    renderWithProviders(<RootStack />, { navigationRef, responseCache });
  });

  afterEach(() => log.mockRestore());

  // REEL asks for the Follow tab, but the current route is the innermost one, the tab's own
  // FollowScreen. For CREDIT_CARD the tracking number is dropped.
  it.each([
    [
      'PARCEL',
      { type: 'PARCEL', trackingNumber: 'JJD000111' },
      { name: 'FollowItemDetails', params: { currentTrackingItem: 'JJD000111' } },
    ],
    [
      'TRACKING_ADDED, cut to ten characters',
      { type: 'TRACKING_ADDED', trackingNumber: '12W345678901234' },
      { name: 'FollowItemDetails', params: { currentTrackingItem: '12W3456789' } },
    ],
    [
      'PARCEL without a tracking number',
      { type: 'PARCEL' },
      { name: 'FollowItemDetails', params: { currentTrackingItem: undefined } },
    ],
    [
      'CREDIT_CARD',
      { type: 'CREDIT_CARD', trackingNumber: 'X1' },
      { name: 'PaymentDetailsScreen', params: undefined },
    ],
    ['REEL', { type: 'REEL', token: 'carried-along' }, { name: 'FollowScreen', params: undefined }],
  ])('%s opens its screen', async (_case, data, expected) => {
    // act lets the navigator's updates finish before the route is read.
    await act(async () => redirectFromNotif({ data }));
    // toEqual treats a key that holds undefined like a missing one.
    expect(currentRoute()).toEqual(expected);
    expect(log).not.toHaveBeenCalledWith('No match type - No redirection');
  });

  it('shows the tracking number on the item screen it opens', async () => {
    await act(async () => redirectFromNotif({ data: { type: 'PARCEL', trackingNumber: '12W345678901234' } }));
    // findAll waits for the screen and accepts the number in several places, where a single find
    // would fail.
    expect((await screen.findAllByText(/12W3456789/)).length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown type', { type: 'PROMOTION', trackingNumber: 'JJD1' }],
    ['a lower-case type', { type: 'parcel' }],
    ['no type', { trackingNumber: 'JJD1' }],
  ])('%s opens nothing and says so', async (_case, data) => {
    await act(async () => redirectFromNotif({ data }));
    expect(currentRoute().name).toBe('OnboardingScreenGeneric');
    // The type is compared exactly, so lower case falls through to the default branch.
    expect(log).toHaveBeenCalledWith('No match type - No redirection');
  });

  it.each([[{}], [{ data: undefined }], [null], [undefined]])(
    'a notification without a data part (%p) opens nothing, silently',
    async (notification) => {
      await act(async () => redirectFromNotif(notification));
      expect(currentRoute().name).toBe('OnboardingScreenGeneric');
      // The early return comes before the switch, so not even the no-match line is logged.
      expect(log).not.toHaveBeenCalled();
    },
  );
});
