/*
 * Follows a push message from redirectFromNotif to the screen it opens while that screen's code
 * has yet to load. The whole RootStack is rendered with the app's navigationRef, so the route, the
 * loading frame and the final text are checked on one path. The cases must open different
 * features, since a chunk that is already loaded draws its screen without the loading frame.
 */
import { act, screen } from '@testing-library/react-native';

import { createResponseCache } from '@/core/api/createResponseCache';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { PushMessageData } from '@/core/push/PushMessageData';
import { redirectFromNotif } from '@/core/push/redirectFromNotif';
import { RootStack } from '@/RootStack';

import { renderWithProviders } from '../../../../test/render';

// The module is required inside the factory because jest.mock is hoisted above the imports, so an
// imported binding would not be ready there.
jest.mock('@/features/start/screens/OnboardingScreenGeneric', () =>
  jest.requireActual('../../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/LoginScreen', () =>
  jest.requireActual('../../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/MainScreen', () =>
  jest.requireActual('../../../../test/mocks/startScreens'),
);

// Each case opens a feature whose chunk this run has not loaded yet.
describe('a push message opening a screen whose feature is not loaded yet', () => {
  // The parcel message carries 12W123456789012 but the route is expected to receive 12W1234567,
  // the internal number of the same item in the seeded list.
  it.each([
    [
      'PARCEL',
      { type: 'PARCEL', trackingNumber: '12W123456789012' },
      ScreenName.FollowItemDetails,
      { currentTrackingItem: '12W1234567' },
      '12W1234567',
    ],
    ['CREDIT_CARD', { type: 'CREDIT_CARD' }, ScreenName.PaymentDetailsScreen, undefined, 'Payment methods'],
  ])(
    '%s: the loading frame, then the screen with its parameters',
    async (_type, data, route, params, shown) => {
      // The followed item is in the list already, so its screen shows it without a fetch.
      const responseCache = createResponseCache();
      responseCache.setQueryData(
        ['trackingGetUserTrackings'],
        [{ trackingNumber: '12W123456789012', internalTrackingNumber: '12W1234567', events: [] }],
      );
      renderWithProviders(<RootStack />, { navigationRef, responseCache });
      act(() => redirectFromNotif({ data: data as PushMessageData }));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
      // Checked in the same synchronous run as the redirect: an await before it could let the
      // chunk arrive and the frame disappear.
      expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
      // A first load of the feature's code: slow on a busy machine.
      expect((await screen.findAllByText(new RegExp(shown), {}, { timeout: 15_000 })).length).toBeGreaterThan(
        0,
      );
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
    20_000,
  );
});
