/*
 * Mounts the onboarding screen in a navigation stack with a mock server behind it and checks where
 * both ways out lead. The server's answer is held back, so a case can look at the routes and
 * buttons while the write is pending and again once it has settled. The failing case expects an
 * unchanged stack, a single error toast and a second attempt that reaches the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ScreenName } from '@/core/navigation/ScreenName';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { ReelOnboardingScreen } from './ReelOnboardingScreen';

const server = setupMswServer();

/**
 * Bodies are recorded before the delay, so the returned array already holds a request whose answer
 * is still pending. It is the live array that the handler fills, so read it after settling.
 */
function answerWrites(status: number, ms = 100) {
  const bodies: unknown[] = [];
  server.use(
    http.patch(backendUrl('/me/registered-mail/reel-data'), async ({ request }) => {
      bodies.push(await request.json());
      await delay(ms);
      return HttpResponse.json({}, { status });
    }),
    // The write marks the customer record out of date.
    http.get(backendUrl('/me'), () => HttpResponse.json({ id: '1001' })),
  );
  return bodies;
}

const renderOnboarding = (token?: string) =>
  renderLetterStack({
    screens: { [ScreenName.ReelOnboardingScreen]: ReelOnboardingScreen },
    params: token === undefined ? undefined : { token },
    others: [ScreenName.TavrinAuthScreen],
    beneath: ScreenName.Main,
  });

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const next = () => fireEvent.press(screen.getByTestId('btn-onboarding.reel.open-registred-mail'));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ReelOnboardingScreen', () => {
  // Columns: case name, way out, token, routes expected afterwards, and a text to look for, which
  // is skipped when undefined.
  it.each([
    ['"Skip" leaves home alone', 'skip', 'tok-pending-1', [ScreenName.Main], undefined],
    [
      'the last page leaves the identity check alone, with the token',
      'last',
      'tok-pending-1',
      [ScreenName.TavrinAuthScreen],
      `${ScreenName.TavrinAuthScreen} tok-pending-1`,
    ],
    [
      'the last page passes on no stand-in token',
      'last',
      'NO_TOKEN',
      [ScreenName.TavrinAuthScreen],
      ScreenName.TavrinAuthScreen,
    ],
  ])('%s once the write succeeded', async (_case, how, token, stack, shown) => {
    const bodies = answerWrites(200);
    const { routes } = await renderOnboarding(token);
    if (how === 'skip') {
      fireEvent.press(screen.getByTestId('btn-skip'));
    } else {
      // Three presses take the index from 0 to 3, the last page; the fourth, under the changed
      // label, ends the onboarding.
      next();
      next();
      next();
      expect(screen.getByText('Open my registered mail')).toBeTruthy();
      next();
    }
    // At 30 ms the answer, held back for 100 ms, is still out.
    await settle(30);
    // Both ways out wait for the write.
    expect(routes()).toEqual([ScreenName.Main, ScreenName.ReelOnboardingScreen]);
    expect(disabled('btn-skip')).toBe(true);
    expect(disabled('btn-onboarding.reel.open-registred-mail')).toBe(true);
    // This press falls into the pending write; the single body expected below shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId('btn-skip'));
    await settle(300);
    expect(bodies).toEqual([{ registeredMailSetup: true }]);
    expect(routes()).toEqual(stack);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stays on its page after a failed write, says so and can end again', async () => {
    const bodies = answerWrites(500, 20);
    const { routes } = await renderOnboarding('tok-pending-1');
    next();
    fireEvent.press(screen.getByTestId('btn-skip'));
    await settle(200);
    expect(routes()).toEqual([ScreenName.Main, ScreenName.ReelOnboardingScreen]);
    expect((Toast.show as jest.Mock).mock.calls.map(([o]) => `${o.type}: ${o.text1}`)).toEqual([
      'error: An error has occurred',
    ]);
    expect(disabled('btn-skip')).toBe(false);
    fireEvent.press(screen.getByTestId('btn-skip'));
    await settle(200);
    // Two bodies mean that the failed attempt released its guard.
    expect(bodies).toHaveLength(2);
  });
});
