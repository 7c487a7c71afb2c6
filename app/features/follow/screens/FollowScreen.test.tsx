/*
 * Renders the Follow tab against a mocked server and checks three things: what the customer sees,
 * what the store holds and which requests went out. Tests start through shown(), which installs a
 * backend's answers, renders the tab and waits for the first tracking request. The `seen` record
 * it returns collects GETs, patches and events; a test compares with it, or empties its GET list
 * to count from a given moment. Menus and confirmations are sheets that move in real time, so
 * helpers wait fixed times before the next press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import { dragSheetDown } from '../../../../test/mocks/bottomSheet';
import {
  answerFollowRequests,
  defaultBackend,
  renderFollowTab,
  wireTrackings,
  type Backend,
} from '../testing/renderFollowTab';

const server = setupMswServer();

/**
 * sendingDate is taken when the file loads, so the letter is recent on whatever day the tests run.
 */
const letter = {
  token: 'tok-1',
  trackingNumber: 'RL1',
  status: 'SENT',
  sender: { firstName: 'Marc', lastName: 'Sender' },
  sendingDate: new Date().toISOString(),
};

/**
 * The answers go in before rendering, because the screen fetches as soon as it gains focus. The
 * waitFor proves only that a tracking request was sent, not that its answer is on screen, hence
 * the settle() after it and the findBy queries in the tests. The backend is handed back so that a
 * test can change an answer halfway, as the retry test does.
 */
async function shown(backend: Backend = defaultBackend()) {
  const seen = answerFollowRequests(server, backend);
  const view = await renderFollowTab();
  await waitFor(() => expect(seen.gets.filter((get) => get === 'trackings').length).toBeGreaterThan(0));
  await settle();
  return { ...view, seen, backend };
}

// The sheet rises before it can be closed.
const waitForSheet = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Ends with the menu fully up for the parcel titled Toaster, whose number is RR123456789QX.
 * Without the last wait a test could press or drag while the sheet is still rising.
 */
async function openMenu() {
  await pressAndSettle(await screen.findByLabelText('Options for Toaster'));
  await waitForSheet();
}

/**
 * A queryBy gives null instead of throwing, so the same helper serves for the button's presence
 * and for its absence.
 */
const addButton = () => screen.queryByTestId('btn-open-add-tracking-modal');

describe('what the Follow screen shows', () => {
  // Each row overrides some answers of the default backend: `texts` must appear, `absent` must
  // not, and `add` tells whether the add button is there. The button depends on the tracking fetch
  // alone, so the row with status 500 is the one that expects none. In the delayed row the
  // accepted letters take 1500 ms; until they arrive the screen cannot know that there is nothing
  // to show, so it shows neither the empty card nor the tabs.
  it.each([
    {
      name: 'no parcel and no letter: the empty card and the add button',
      backend: { ...defaultBackend(), trackings: { status: 200, body: { items: [] } } },
      texts: ['You have no active mail items'],
      absent: ['Pending'],
      add: true,
    },
    {
      name: 'no parcel but a pending letter: the tabs, the letter block only',
      backend: {
        ...defaultBackend(),
        trackings: { status: 200, body: { items: [] } },
        sent: { status: 200, body: [letter] },
      },
      texts: ['Pending', 'Delivered', 'Electronic registered letter (1)', 'Marc Sender'],
      absent: ['You have no active mail items', 'Parcel (0)'],
      add: true,
    },
    {
      name: 'every parcel delivered: the tabs with an empty Pending tab',
      backend: {
        ...defaultBackend(),
        trackings: { status: 200, body: { items: [wireTrackings.delivered] } },
      },
      texts: ['Pending', 'Delivered'],
      absent: ['You have no active mail items', 'Parcel (1)'],
      add: true,
    },
    {
      name: 'an empty list while a letter list is on its way: only the add button',
      backend: {
        ...defaultBackend(),
        trackings: { status: 200, body: { items: [] } },
        accepted: { status: 200, body: [], delayMs: 1500 },
      },
      texts: [],
      absent: ['You have no active mail items', 'Pending'],
      add: true,
    },
    {
      name: 'a failed list: the maintenance card and no add button',
      backend: { ...defaultBackend(), trackings: { status: 500, body: {} } },
      texts: ['Try again'],
      absent: ['Pending'],
      add: false,
    },
  ])('$name', async ({ backend, texts, absent, add }) => {
    await shown(backend);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // Absence is checked after the awaited texts, since a queryBy on a screen that has not filled
    // yet would pass for the wrong reason.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(addButton() !== null).toBe(add);
  });

  it('shows the parcels of each tab in their order and writes the split into the store', async () => {
    const { store } = await shown();
    expect(await screen.findByText('Parcel (2)')).toBeTruthy();
    // The pattern matches both titles, and getAllByText returns them in render order, so the
    // comparison below checks the order as well as the presence. The second parcel is titled by
    // its number.
    const titles = screen.getAllByText(/^(Toaster|12W345678901234)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Toaster', '12W345678901234']);
    expect(screen.getByText('Pending information')).toBeTruthy();
    // The split is compared as number lists in sequence: two pending parcels, one delivered. A
    // parcel in the wrong list or a changed order fails here.
    const { ongoingTrackings, receivedTrackings } = store.getState().persisted.trackings;
    expect(ongoingTrackings.map((t) => t.trackingNumber)).toEqual(['RR123456789QX', '12W345678901234']);
    expect(receivedTrackings.map((t) => t.trackingNumber)).toEqual(['CC987654321QX']);
    await pressAndSettle(screen.getByText('Delivered'));
    expect(await screen.findByText('Parcel (1)')).toBeTruthy();
    expect(screen.getByText('Item delivered on 10/02/2024')).toBeTruthy();
  });

  it('puts the maintenance card in place of the tabs when a later fetch fails; its retry asks for parcels and pending letters', async () => {
    const { seen, backend } = await shown();
    expect(await screen.findByText('Parcel (2)')).toBeTruthy();
    // The first fetch has already succeeded, so the query holds a list when the next one fails;
    // the card must replace tabs that were on screen.
    backend.trackings = { status: 500, body: {} };
    // Opening a sheet and going back gives the screen focus again, which runs its refetch and
    // meets the 500.
    await act(() => navigationRef.navigate(ScreenName.AddTrackingBottomSheet));
    await settle();
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(addButton()).toBeNull();
    backend.trackings = defaultBackend().trackings;
    // Emptied here so that the last comparison sees the requests of the retry alone.
    seen.gets.length = 0;
    await pressAndSettle(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    // The accepted letters are missing because the card's action is the pending tab's refetch. The
    // list is sorted on a copy, as the two requests may arrive in either order.
    expect([...seen.gets].sort()).toEqual(['letters SENT', 'trackings']);
  });
});

describe('focus', () => {
  // Closing a sheet hands focus back to the tab, so both focus effects run a second time: the page
  // view of FollowTab and the fetches of FollowScreen.
  it('sends one page view and fetches the three lists at each focus, a closed sheet counting', async () => {
    const { seen } = await shown();
    await waitFor(() => expect(seen.events).toHaveLength(1));
    expect(seen.events[0]).toMatchObject({ action: 'PAGE_VIEW', data: { page: 'follow', action: 'view' } });
    seen.gets.length = 0;
    await openMenu();
    expect(await screen.findByText('Show details')).toBeTruthy();
    // The 400 ms pass inside act so that the state changes of the closing sheet are applied before
    // the checks.
    await act(async () => {
      dragSheetDown();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await waitFor(() => expect(seen.events).toHaveLength(2));
    // The screen asks for the trackings twice per focus, once for each tab. A single 'trackings'
    // entry shows that the second call joined the first instead of sending its own request.
    await waitFor(() =>
      expect([...seen.gets].sort()).toEqual(['letters ACCEPTED', 'letters SENT', 'trackings']),
    );
  });
});

describe('dropping items', () => {
  // Goes from the list through the menu to the confirmation. The 400 ms cover the change from one
  // sheet to the next, and the closing check makes a test stop here if the confirmation did not
  // open, rather than at a later press.
  async function openStopConfirmation() {
    await openMenu();
    await pressAndSettle(await screen.findByText('Stop tracking this item'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(
      await screen.findByText(
        'Are you sure you want to remove this item from your list? You can search for it again at any time.',
      ),
    ).toBeTruthy();
  }

  it('keeps the confirmation busy during the write: a second press sends nothing', async () => {
    // The 300 ms answer holds the write open, so that the repeated presses fall before the result.
    const backend = { ...defaultBackend(), patch: { status: 200, delayMs: 300 } };
    const { seen } = await shown(backend);
    await openStopConfirmation();
    // A string query matches the whole text, so this finds the confirm button and not the menu's
    // "Stop tracking this item".
    const confirm = screen.getByText('Stop tracking');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    // A third press once pending updates have been applied, on a button looked up anew in case the
    // earlier node was replaced.
    fireEvent.press(screen.getByText('Stop tracking'));
    // The message must follow the server's answer, not the press, so it may not be there yet.
    expect(screen.queryByText('Mail item RR123456789QX has been removed from the list')).toBeNull();
    expect(await screen.findByText('Mail item RR123456789QX has been removed from the list')).toBeTruthy();
    // The exact one-element list makes any further PATCH fail the test.
    expect(seen.patches).toEqual([
      { trackingNumbers: [{ trackingNumber: 'RR123456789QX', trackingEnabled: false }] },
    ]);
  });

  it('tells a failed drop by the error box and the error toast', async () => {
    // Keeps the expected error out of the test output and records its arguments for the check at
    // the end.
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await shown({ ...defaultBackend(), patch: { status: 500 } });
    await openStopConfirmation();
    await pressAndSettle(screen.getByText('Stop tracking'));
    expect(await screen.findByText('A system error has occurred.')).toBeTruthy();
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    // The confirmation closes after a failure too; what remains is the error box and the toast.
    expect(screen.queryByText('Stop tracking')).toBeNull();
    // What a failure logs names the request, never its token or headers.
    expect(JSON.stringify(logError.mock.calls)).not.toMatch(/test-access|Bearer|authorization/i);
    logError.mockRestore();
  });

  // One PATCH carries the whole tab: two entries for Pending, one for Delivered. Parcels of the
  // other tab must not appear in it, and an entry may carry an internal number besides the
  // parcel's own.
  it.each([
    {
      tab: 'Pending',
      count: 'Parcel (2)',
      sent: [
        { trackingNumber: 'RR123456789QX', trackingEnabled: false },
        { trackingNumber: '12W345678901234', internalTrackingNumber: '12W3456789', trackingEnabled: false },
      ],
    },
    {
      tab: 'Delivered',
      count: 'Parcel (1)',
      sent: [
        { trackingNumber: 'CC987654321QX', internalTrackingNumber: 'AL987654321QX', trackingEnabled: false },
      ],
    },
  ])('deletes the $tab list only, and stays where it is', async ({ tab, count, sent }) => {
    const { seen, routeNames } = await shown();
    await pressAndSettle(await screen.findByText(tab));
    expect(await screen.findByText(count)).toBeTruthy();
    await pressAndSettle(screen.getByText('Delete the list'));
    await pressAndSettle(screen.getByText('Confirm'));
    expect(await screen.findByText('List of mail items deleted')).toBeTruthy();
    expect(seen.patches).toEqual([{ trackingNumbers: sent }]);
    // A stack holding only the tab shows that the confirmation is gone and that no other screen
    // was opened.
    expect(routeNames()).toEqual([ScreenName.FollowTab]);
  });

  it('keeps the rows after a failed delete-all and says so', async () => {
    // The failure is expected, so its log is silenced; restoreAllMocks at the end puts the real
    // logger back.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await shown({ ...defaultBackend(), patch: { status: 500 } });
    await pressAndSettle(await screen.findByText('Delete the list'));
    await pressAndSettle(screen.getByText('Confirm'));
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText('Toaster')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('the parcel menu', () => {
  // `switched` tells whether the parcel's flag ends up off. With status 200 the switch reads
  // unchecked afterwards; with 500 it reads checked and the toast appears.
  it.each([
    { status: 200, switched: true, toast: null },
    { status: 500, switched: false, toast: 'An error has occurred' },
  ])('switches push messages off ($status)', async ({ status, switched, toast }) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { seen } = await shown({ ...defaultBackend(), patch: { status, delayMs: 100 } });
    await pressAndSettle(await screen.findByLabelText('Options for Toaster'));
    const switchButton = await screen.findByTestId('switch-follow-item-notification');
    // The second press comes while the answer, 100 ms away, is still outstanding. It must neither
    // add a PATCH nor turn the switch back on.
    fireEvent.press(switchButton);
    fireEvent.press(switchButton);
    await waitFor(() => expect(seen.patches).toHaveLength(1));
    expect(seen.patches[0]).toEqual({
      trackingNumbers: [{ trackingNumber: 'RR123456789QX', notificationEnabled: false }],
    });
    // Waiting 200 ms outlasts the 100 ms answer, so the switch is read in its final state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // On success the switch turns off; on failure it stays on.
    expect(screen.getByTestId('switch-follow-item-notification').props.accessibilityState?.checked).toBe(
      !switched,
    );
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    jest.restoreAllMocks();
  });

  // Here the sheet is opened by route instead of from a row, so the params can lack what a row
  // would pass. An undefined `checked` skips the switch check, as there is no item whose value
  // could be shown.
  it.each([
    {
      name: 'without an item: placeholders and no action',
      params: undefined,
      skeleton: true,
      checked: undefined,
    },
    {
      name: 'without a starting value: the switch off',
      params: { selectedItem: { trackingNumber: 'RR123456789QX' } },
      skeleton: false,
      checked: false,
    },
  ])('opened $name', async ({ params, skeleton, checked }) => {
    await shown();
    await act(() => navigationRef.navigate(ScreenName.FollowItemBottomSheet, params));
    await waitForSheet();
    // The placeholders and the actions exclude each other, so both checks follow from the one
    // flag.
    expect(screen.queryByTestId('follow-item-menu-skeleton') !== null).toBe(skeleton);
    expect(screen.queryByText('Show details') !== null).toBe(!skeleton);
    if (checked !== undefined) {
      expect(screen.getByTestId('switch-follow-item-notification').props.accessibilityState?.checked).toBe(
        checked,
      );
    }
  });

  it('opens the details over the list after closing', async () => {
    const { routeNames } = await shown();
    await openMenu();
    await pressAndSettle(await screen.findByText('Show details'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The menu must be gone from the stack; if it stayed between the two, going back from the
    // details would land on it instead of the list.
    expect(routeNames()).toEqual([ScreenName.FollowTab, ScreenName.FollowItemDetails]);
    // The text is the route's name followed by its params as JSON, so this checks which parcel was
    // passed on.
    expect(screen.getByText(/FollowItemDetails {"currentTrackingItem":"RR123456789QX"}/)).toBeTruthy();
  });
});
