/*
 * Tests both letter lists together, on a real navigation stack with the real menu sheet, against a
 * mocked backend. Each test first sets the server's answers, then renders, presses and lets things
 * settle before checking the screen, the recorded request bodies, the toasts and the refetch
 * calls. The two lists share one `refetchList` mock, which is cleared before each test. The
 * pending list is drawn first, and tests that pick a menu by index depend on that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { Reel } from '@/core/types/Reel';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { FollowReelMenuBottomSheet } from '../screens/FollowReelMenuBottomSheet';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { FollowOngoingReelList } from './FollowOngoingReelList';
import { FollowReceivedReelList } from './FollowReceivedReelList';

const server = setupMswServer();
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Dates are relative to the present, so the validity texts do not change with the day the tests
 * run; `daysAgo(3)` lies 259,200,000 ms back.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * One letter still valid and one expired: sent 3 days ago it should show 11 days left, sent 20
 * days ago it should show as expired. The second sender has no last name.
 */
const pending: Reel[] = [
  {
    trackingNumber: 'RL1QX',
    token: 'tok-pending-1',
    status: 'SENT',
    description: 'Own name that a pending letter never shows',
    sendingDate: daysAgo(3),
    sender: { firstName: 'Marc', lastName: 'Sender' },
  },
  {
    trackingNumber: 'RL2QX',
    token: 'tok-old',
    status: 'SENT',
    sendingDate: daysAgo(20),
    sender: { firstName: 'Olga' },
  },
];
/**
 * The first has a description, which should be its title; the second has none and should fall back
 * to its sender.
 */
const accepted: Reel[] = [
  { trackingNumber: 'RL3QX', token: 'tok-accepted-1', status: 'ACCEPTED', description: 'Lease contract' },
  {
    trackingNumber: 'RL4QX',
    token: 'tok-accepted-2',
    status: 'ACCEPTED',
    sender: { firstName: 'Eve', lastName: 'M' },
  },
];

const refetchList = jest.fn();

/**
 * Climbs from the found text to the nearest ancestor with an `onPress` and returns that handler,
 * which lets a test call it where `fireEvent` would be blocked. Throws when it reaches the root
 * without finding one.
 */
function pressHandler(element: ReactTestInstance): () => void {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error('Nothing pressable');
  return node.props.onPress as () => void;
}
/**
 * Flattens the mocked toast calls to strings such as "error: An error has occurred", so type, text
 * and number of toasts are checked at once.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => `${options.type}: ${options.text1}`);

function answerSettings(registeredMailSetup: boolean) {
  server.use(http.get(backendUrl('/me'), () => HttpResponse.json({ reelData: { registeredMailSetup } })));
}

/** Records each list write; answers `status` after `ms`. */
function answerWrites(status = 204, ms = 0) {
  const bodies: unknown[] = [];
  server.use(
    http.patch(backendUrl('/me/registered-mails'), async ({ request }) => {
      // Recorded before the delay, so a write counts as soon as it arrives, even if its answer is
      // still outstanding.
      bodies.push(await request.json());
      await delay(ms);
      // A 204 response may not carry a body, so it is built with null instead of JSON.
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ error: 'x' }, { status });
    }),
  );
  // The same array the handler pushes to, so callers see writes that arrive after this returns.
  return bodies;
}

function Lists() {
  return (
    <ScrollView>
      <FollowOngoingReelList reels={pending} refetchList={refetchList} />
      <FollowReceivedReelList reels={accepted} refetchList={refetchList} />
    </ScrollView>
  );
}

const renderLists = () =>
  renderLetterStack({
    screens: { FollowScreen: Lists, [ScreenName.FollowReelMenuBottomSheet]: FollowReelMenuBottomSheet },
    others: [ScreenName.ReelDetailsScreen, ScreenName.TavrinAuthScreen, ScreenName.ReelOnboardingScreen],
  });

beforeEach(() => {
  // Replaces the real toast with a recorder that `toasts` reads; the spy is removed again after
  // each test.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  refetchList.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('letters in the Follow lists', () => {
  it('shows the sender and validity of pending letters and the own name of accepted ones', async () => {
    answerSettings(false);
    await renderLists();
    // One heading from each list, both counting two letters.
    expect(screen.getAllByText('Electronic registered letter (2)')).toHaveLength(2);
    expect(screen.getByText('Electronic registered letter of Marc Sender')).toBeTruthy();
    expect(screen.getByText('Electronic registered letter of Olga ')).toBeTruthy();
    expect(screen.getByText('Validity: 11 days')).toBeTruthy();
    expect(screen.getByText('Validity expired')).toBeTruthy();
    expect(screen.getAllByText('Awaiting processing')).toHaveLength(2);
    expect(screen.getByText('Lease contract')).toBeTruthy();
    expect(screen.getByText('Electronic registered letter of Eve M')).toBeTruthy();
    expect(screen.queryByText('Own name that a pending letter never shows')).toBeNull();
  });

  it.each([
    ['an accepted letter opens its details', 'Lease contract', false, 'ReelDetailsScreen tok-accepted-1'],
    [
      'a pending letter opens the onboarding until it is done',
      'Electronic registered letter of Marc Sender',
      false,
      'ReelOnboardingScreen tok-pending-1',
    ],
    [
      'a pending letter opens the identity check once it is done',
      'Electronic registered letter of Marc Sender',
      true,
      'TavrinAuthScreen tok-pending-1',
    ],
  ])('%s', async (_case, card, setupDone, shown) => {
    answerSettings(setupDone);
    const { responseCache } = await renderLists();
    // A tap reads the settings from the cache, so they must have arrived first; without this wait,
    // the case with setup done could land on onboarding.
    await waitFor(() => expect(responseCache.getQueryData(['user-data'])).toBeDefined());
    fireEvent.press(screen.getByText(card));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('offers only Open in the menu of a pending letter', async () => {
    answerSettings(false);
    await renderLists();
    // The first menu button belongs to the first pending letter.
    fireEvent.press(screen.getAllByLabelText('Menu')[0]);
    await settle();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByText('Rename')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('hides one accepted letter from its menu, once however often Stop tracking is pressed', async () => {
    answerSettings(false);
    // The 100 ms answer keeps the first request running while the second press comes in.
    const bodies = answerWrites(204, 100);
    await renderLists();
    // Index 2 skips the two pending letters and reaches RL3QX, the first accepted one.
    fireEvent.press(screen.getAllByLabelText('Menu')[2]);
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle(50);
    // The list's confirmation is a system modal over the menu; in the test tree it stays inside the
    // list beneath, which the stack keeps from presses, so its button is pressed by hand.
    const stop = () => pressHandler(screen.getByText('Stop tracking', { includeHiddenElements: true }));
    // Both presses happen inside one act, before the buttons are redrawn as disabled, so it is the
    // list's busy ref that has to stop the second.
    await act(async () => {
      stop()();
      stop()();
    });
    await settle();
    expect(bodies).toEqual([{ items: [{ trackingNumber: 'RL3QX', appVisibility: false }] }]);
    expect(toasts()).toEqual(['success: Electronic registered letter deleted']);
    expect(refetchList).toHaveBeenCalledTimes(1);
  });

  it('hides all accepted letters in one write', async () => {
    answerSettings(false);
    const bodies = answerWrites();
    await renderLists();
    fireEvent.press(screen.getByTestId('delete-follow-reel-button'));
    await settle(50);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // One body with both letters, not one request per letter.
    expect(bodies).toEqual([
      {
        items: [
          { trackingNumber: 'RL3QX', appVisibility: false },
          { trackingNumber: 'RL4QX', appVisibility: false },
        ],
      },
    ]);
    expect(toasts()).toEqual(['success: List of mail items deleted']);
  });

  it('shows the error box and an error toast when hiding fails, without success or refresh', async () => {
    answerSettings(false);
    answerWrites(500);
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderLists();
    fireEvent.press(screen.getByTestId('delete-follow-reel-button'));
    await settle(50);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(toasts()).toEqual(['error: An error has occurred']);
    expect(refetchList).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      "Error while executing request 'usePatchRegisteredMails'",
      expect.anything(),
    );
  });
});
