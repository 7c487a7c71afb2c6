/*
 * Tests the notification list against a mocked backend and a real store, from opening the screen
 * to tapping an entry. One unread entry is put in the store beforehand, and the backend returns it
 * again together with four new ones, which separates what opening marks as read from what arrives
 * afterwards. The shared open helper waits until both the notifications and the trackings have
 * come in, because the target of a tap depends on the trackings. The table then covers one tap per
 * kind of target.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import { push } from '@/core/platform/push';
import { setNotifications } from '@/core/store/slices/notificationsSlice';
import { login } from '@/core/store/slices/sessionSlice';
import type { Notification } from '@/core/types/Notification';
import { renderRoute } from '@/features/configuration/testing/renderRoute';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { NotificationsListScreen } from './NotificationsListScreen';

const server = setupMswServer();

/**
 * Routes registered next to the screen under test, so that a tap has somewhere to go and the
 * current route can be checked by name.
 */
const OTHERS = [
  ScreenName.FollowItemDetails,
  ScreenName.Main,
  ScreenName.PaymentDetailsScreen,
  ScreenName.Notifications,
];

/**
 * Leaves out the read flag, as these entries stand for what the backend sends.
 */
const entry = (id: number, datas: Notification['datas']): Notification => ({
  id,
  creationDate: '2026-03-01T08:00:00.000Z',
  datas,
  body: { fr: `fr ${id}`, en: `en ${id}`, de: `de ${id}` },
});
/**
 * Without a tracking number the key is absent altogether, rather than present with an empty value.
 */
const about = (type: string, trackingNumber?: string) => [
  { key: 'type', value: type },
  ...(trackingNumber !== undefined ? [{ key: 'trackingNumber', value: trackingNumber }] : []),
];

// Fetched on opening, so they arrive unread.
const FETCHED = [
  entry(1, about('PARCEL', 'AL987654321QX')),
  entry(2, about('REEL', 'RL000111222QX')),
  entry(3, about('CREDIT_CARD')),
  entry(4, [{ key: 'trackingNumber', value: 'CC987654321QX' }]),
];
/**
 * Held in the store before opening and also sent by the backend, still with read false. It must
 * stay read after the fetch, which shows that a refetch does not undo the marking.
 */
const STORED_UNREAD = { ...entry(9, about('PARCEL', 'CC987654321QX')), read: false };

let trackingReads: number;

beforeEach(() => {
  trackingReads = 0;
  // Both platform calls must return promises, because the screen attaches a catch to each.
  jest.spyOn(push, 'setBadgeCount').mockResolvedValue(undefined);
  jest.spyOn(push, 'cancelDisplayedNotifications').mockResolvedValue(undefined);
  server.use(
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([STORED_UNREAD, ...FETCHED])),
    http.get(backendUrl('/me/trackings'), async () => {
      // Counted so that open can prove the screen itself triggers exactly one read of the list.
      trackingReads += 1;
      // The delay makes the trackings arrive after the request is counted, so a test that taps too
      // early would meet an empty list.
      await delay(50);
      return HttpResponse.json({
        items: [
          {
            trackingNumber: 'CC987654321QX',
            internalTrackingNumber: 'AL987654321QX',
            dateAdded: '2026-02-27T10:00:00.000Z',
            events: [],
          },
        ],
      });
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open() {
  const view = await renderRoute(ScreenName.NotificationsListScreen, NotificationsListScreen, {
    others: OTHERS,
    // Runs before the screen is shown: the session is logged in with a far-off expiry, and one
    // unread entry is already stored.
    prepare: (store) => {
      store.dispatch(login({ accessToken: 'access', accessTokenExpirationDate: '2999-01-01T00:00:00.000Z' }));
      store.dispatch(setNotifications([STORED_UNREAD]));
    },
  });
  // Five entries are listed but four are counted: the stored one was marked read on opening.
  await waitFor(() => expect(screen.getByText('You have 4 notification(s)')).toBeOnTheScreen());
  // The tracking list is fetched because the screen is shown, not because anyone else asked.
  await waitFor(() => expect(trackingReads).toBe(1));
  // The request has only been counted so far. Waiting 80 ms outlasts the 50 ms delay of its
  // answer, so the trackings are there before a test taps.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
  return view;
}

describe('NotificationsListScreen', () => {
  it('opening marks the stored entries read and clears the badge; fetched ones come in unread', async () => {
    await open();
    expect(push.cancelDisplayedNotifications).toHaveBeenCalled();
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);
    // The four dots belong to the fetched entries 1 to 4; entry 9 is checked apart, as the count
    // alone would not tell which row lacks its dot.
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(4);
    expect(within(screen.getByTestId('notification-9')).queryByTestId('notification-unread-dot')).toBeNull();
  });

  // Entry 1 carries the internal number AL987654321QX, yet the details open with CC987654321QX,
  // the tracking number of the parcel it matches. Entry 2 matches no tracking and falls back to
  // the Follow tab. Entry 4 has a number but no type, so the route stays the list itself.
  it.each<{ name: string; id: number; route: string; params?: object }>([
    {
      name: 'a parcel found by its internal number opens its details',
      id: 1,
      route: ScreenName.FollowItemDetails,
      params: { currentTrackingItem: 'CC987654321QX' },
    },
    { name: 'a letter not followed opens the Follow tab', id: 2, route: ScreenName.Main },
    { name: 'a card opens the payment cards', id: 3, route: ScreenName.PaymentDetailsScreen },
    { name: 'an entry without type opens nothing', id: 4, route: ScreenName.NotificationsListScreen },
  ])('$name, marks it read and sets the badge to what is still unread', async ({ id, route, params }) => {
    const { current, store } = await open();
    // The short wait inside act lets the navigation and the store updates that follow the press
    // finish before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notification-${id}`));
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
    });
    expect(current().name).toBe(route);
    if (params) expect(current().params).toEqual(params);
    const held = store.getState();
    expect(held.persisted.notifications.notificationStatus?.find((item) => item.id === id)?.read).toBe(true);
    // Four were unread after opening and one was tapped, so three remain, also for the entry that
    // opens nothing.
    expect(held.persisted.notifications.counterUnreadNotifications).toBe(3);
    // Only the last call counts here, since opening the screen has already set the badge to 0.
    expect(jest.mocked(push.setBadgeCount).mock.calls.at(-1)).toEqual([3]);
    if (route === ScreenName.FollowItemDetails) {
      expect(held.trackingContext.currentTrackingItem).toMatchObject({ trackingNumber: 'CC987654321QX' });
    }
  });
});
