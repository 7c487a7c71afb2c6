/*
 * Runs the accept-or-refuse screen on a small navigation stack with the main screen beneath it,
 * against mocked letter routes. `answerLetter` and `answerWrites` install the handlers and return
 * arrays that fill up as requests arrive, so a test can check afterwards what was sent. They have
 * to be called before the action that triggers the request. Results are read in three places: the
 * recorded bodies, the route names left on the stack, and the toasts caught by a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { Reel } from '@/core/types/Reel';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { ReelAcceptDeclineScreen } from './ReelAcceptDeclineScreen';

const server = setupMswServer();

/**
 * `SENT` is the status in which both answers are open; the test for an answered letter copies this
 * object and changes only the status.
 */
const pending: Reel = {
  trackingNumber: 'RL000000001QX',
  token: 'tok-pending-1',
  status: 'SENT',
  sendingDate: '2025-06-17T09:00:00Z',
  sender: { firstName: 'Marc', lastName: 'Sender', email: 'marc@sender.qx' },
};

/**
 * Left out, the argument means the pending letter; an explicit `null` answers 404 instead. The
 * default applies to `undefined` only, so the two stay distinct.
 */
function answerLetter(reel: Reel | null = pending) {
  const reads: string[] = [];
  server.use(
    http.get(backendUrl('/me/registered-mails/token/:token'), ({ request }) => {
      reads.push(new URL(request.url).pathname);
      return reel ? HttpResponse.json(reel) : HttpResponse.json({}, { status: 404 });
    }),
  );
  return reads;
}

type Outcome = { status: number } | 'no answer';

/**
 * Outcomes are used in order and the last one repeats. With `[500, 204]` the first write takes
 * index 0, the second index 1, and a third gives `Math.min(2, 1)`, so 204 again. The body is
 * recorded before the delay, so a write counts even while its answer is pending.
 */
function answerWrites(outcomes: Outcome[], ms = 50) {
  const bodies: unknown[] = [];
  server.use(
    http.patch(backendUrl('/me/registered-mails/token/:token'), async ({ request }) => {
      bodies.push(await request.json());
      await delay(ms);
      const outcome = outcomes[Math.min(bodies.length - 1, outcomes.length - 1)];
      if (outcome === 'no answer') return HttpResponse.error();
      // A 204 response may not carry a body, so it is built with `null` instead of
      // `HttpResponse.json`.
      return outcome.status === 204
        ? new HttpResponse(null, { status: 204 })
        : HttpResponse.json({ error: 'x' }, { status: outcome.status });
    }),
  );
  return bodies;
}

/**
 * Folds each toast into one line to compare. The time is added only when one was given, so
 * `(3000)` at the end also proves the duration, and an error line without brackets proves that
 * none was set.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(
    ([options]) =>
      `${options.type}: ${options.text1}${options.visibilityTime ? ` (${options.visibilityTime})` : ''}`,
  );

/**
 * The rest tuple tells a call without arguments from `renderAnswer(undefined)`. A default
 * parameter would turn both into the pending token, and the case without a token could not be
 * tested.
 */
const renderAnswer = (...args: [token?: string]) => {
  const token = args.length === 0 ? 'tok-pending-1' : args[0];
  return renderLetterStack({
    screens: { [ScreenName.ReelAcceptDeclineScreen]: ReelAcceptDeclineScreen },
    params: token === undefined ? undefined : { token },
    others: [ScreenName.ReelDetailsScreen, ScreenName.TavrinAuthScreen],
    beneath: ScreenName.Main,
  });
};

/**
 * A button with no accessibility state counts as enabled, because only an explicit `true` matches.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Answering takes two presses: the button opens a confirmation, and the pause lets it appear
 * before its text is looked up.
 */
async function confirm(action: 'accept' | 'refuse') {
  fireEvent.press(screen.getByTestId(`btn-reel-${action}`));
  await settle(50);
  fireEvent.press(screen.getByText(action === 'accept' ? 'Yes, accept' : 'Yes, refuse'));
}

// The spy keeps toasts from being shown and records their options for `toasts`. It is restored
// after each test, so no calls carry over to the next.
beforeEach(() => {
  server.use(http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ReelAcceptDeclineScreen', () => {
  it('shows the sender, the date and the number of the letter', async () => {
    answerLetter();
    await renderAnswer();
    expect(
      screen.getByText('You received a new electronic registered letter from Marc Sender.'),
    ).toBeTruthy();
    expect(screen.getByText('marc@sender.qx')).toBeTruthy();
    expect(screen.getByText('RL000000001QX')).toBeTruthy();
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    expect(disabled('btn-reel-accept')).toBe(false);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['the stand-in for none', 'NO_TOKEN'],
  ])('with %s goes back to the Follow tab and sends nothing', async (_case, token) => {
    const reads = answerLetter();
    const bodies = answerWrites([{ status: 204 }]);
    const { routes } = await renderAnswer(token);
    expect(routes()).toEqual([ScreenName.Main]);
    // The stack names only the main screen, so the chosen tab has to be read from that route's
    // params.
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ screen: ScreenName.FollowTab });
    expect(reads).toEqual([]);
    expect(bodies).toEqual([]);
  });

  // With `null` the read ends in a 404 and no letter arrives, so there is nothing to answer. In
  // the other row a letter arrives, but its status already rules out both buttons.
  it.each([
    ['still loading', null],
    ['already answered', { ...pending, status: 'ACCEPTED' }],
  ] as const)('keeps both answers off while the letter is %s', async (_case, reel) => {
    answerLetter(reel);
    await renderAnswer();
    expect(disabled('btn-reel-accept')).toBe(true);
    expect(disabled('btn-reel-refuse')).toBe(true);
  });

  // Each row gives the action, the backend's outcome, the expected stack from bottom to top, and
  // the one toast. A 403 puts the authentication screen in place of this one, whereas other
  // failures leave the stack as it was.
  it.each<[string, 'accept' | 'refuse', Outcome, string[], string]>([
    [
      'an acceptance opens the details above',
      'accept',
      { status: 204 },
      [ScreenName.Main, ScreenName.ReelAcceptDeclineScreen, ScreenName.ReelDetailsScreen],
      'success: The electronic registered letter RL000000001QX has been accepted (3000)',
    ],
    [
      'a refusal leaves the Follow tab alone',
      'refuse',
      { status: 204 },
      [ScreenName.Main],
      'success: The electronic registered letter RL000000001QX has been refused (3000)',
    ],
    [
      'a spent or old check asks for a new one',
      'accept',
      { status: 403 },
      [ScreenName.Main, ScreenName.TavrinAuthScreen],
      'error: Your Tavrin authentication has expired. Please authenticate again.',
    ],
    [
      'a failed write stays for another try',
      'accept',
      { status: 500 },
      [ScreenName.Main, ScreenName.ReelAcceptDeclineScreen],
      'error: An error has occurred',
    ],
    [
      'no answer stays for another try',
      'refuse',
      'no answer',
      [ScreenName.Main, ScreenName.ReelAcceptDeclineScreen],
      'error: An error has occurred',
    ],
  ])('%s', async (_case, action, outcome, stack, toast) => {
    answerLetter();
    const bodies = answerWrites([outcome]);
    const { routes } = await renderAnswer();
    await confirm(action);
    // The write takes 50 ms to answer, so after 20 ms the busy sign must still be there. The
    // longer wait that follows lets the answer and the navigation finish.
    await settle(20);
    expect(screen.queryByTestId('reel-answer-busy')).toBeTruthy();
    await settle(300);
    expect(bodies).toEqual([{ status: action === 'accept' ? 'ACCEPTED' : 'REFUSED' }]);
    expect(routes()).toEqual(stack);
    expect(toasts()).toEqual([toast]);
    // The text pairs the route name with the token, which shows that the letter's token was passed
    // on to the authentication screen.
    if (stack.at(-1) === ScreenName.TavrinAuthScreen) {
      expect(screen.getByText(`${ScreenName.TavrinAuthScreen} tok-pending-1`)).toBeTruthy();
    }
    // Staying on the screen is only useful if the customer can try again, so the busy sign must be
    // gone and both buttons enabled.
    if (stack.at(-1) === ScreenName.ReelAcceptDeclineScreen) {
      expect(screen.queryByTestId('reel-answer-busy')).toBeNull();
      expect(disabled('btn-reel-accept')).toBe(false);
      expect(disabled('btn-reel-refuse')).toBe(false);
    }
  });

  it('sends one write for a confirm pressed twice, and works again after a failure', async () => {
    answerLetter();
    const bodies = answerWrites([{ status: 500 }, { status: 204 }], 150);
    const { routes } = await renderAnswer();
    fireEvent.press(screen.getByTestId('btn-reel-accept'));
    await settle(50);
    // The element is looked up once and pressed twice in a row, with no wait between. The write
    // takes 150 ms, so the second press comes while the first is still open.
    const yes = screen.getByText('Yes, accept');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle(400);
    expect(bodies).toHaveLength(1);
    // The second round takes the 204 from the list, proving that the guard against double presses
    // is released after a failure.
    await confirm('accept');
    await settle(400);
    expect(bodies).toHaveLength(2);
    expect(routes().at(-1)).toBe(ScreenName.ReelDetailsScreen);
  });

  it('sends nothing when a confirmation is cancelled', async () => {
    answerLetter();
    const bodies = answerWrites([{ status: 204 }]);
    await renderAnswer();
    fireEvent.press(screen.getByTestId('btn-reel-refuse'));
    await settle(50);
    fireEvent.press(screen.getByText('Cancel'));
    await settle(100);
    expect(bodies).toEqual([]);
    // Cancelling must also leave the button usable, not just send nothing.
    expect(disabled('btn-reel-refuse')).toBe(false);
  });
});
