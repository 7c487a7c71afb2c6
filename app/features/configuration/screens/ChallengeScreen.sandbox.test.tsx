// The code screen against the sandbox backend's own code rules, started as a child process.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChallengeType, FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';

import { pressAndSettle } from '../../start/testing/pressAndSettle';
import { renderRoute } from '../testing/renderRoute';
import { startSandboxSession } from '../testing/sandboxSession';
import { ChallengeScreen } from './ChallengeScreen';

/**
 * One backend session serves both tests; beforeEach resets it so that locks and send counts do not
 * carry over.
 */
const session = startSandboxSession();

/**
 * Reads the state held by the backend, so a test can check the effect of a code beyond what the
 * screen shows.
 */
const identifiers = async () =>
  (
    await session
      .client()
      .get<{ identifiers: { id: number; status: string }[] }>('/me/stowly-noid-identifiers')
  ).data.identifiers;

async function open() {
  // identifierId 2 has to exist in the sandbox data after a reset; the first test looks up the
  // same id at its end.
  const view = await renderRoute(ScreenName.ChallengeScreen, ChallengeScreen, {
    params: {
      title: 'Verification',
      challengeType: ChallengeType.STOWLYNOID_EMAIL,
      sentTo: 'anna.shop@example.qx',
      isConfigurationFlow: false,
      configurationFlow: FlowType.AutomaticTracking,
      identifierId: 2,
    },
    others: [ScreenName.ConfigurationSummaryScreen],
    client: session.client(),
  });
  return view;
}

async function type(text: string) {
  // The short wait inside act lets the work started by the change begin and its updates be
  // applied. The answer itself is awaited by the tests.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), text);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// The reset talks to a real process, hence the longer limit of 20 seconds.
beforeEach(async () => {
  await session.reset();
  act(() => void i18n.changeLanguage('en'));
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
}, 20000);
afterEach(() => jest.restoreAllMocks());

describe('the code screen against the sandbox', () => {
  it('the third wrong code locks for 1 h 15; the right code verifies the identifier and opens the summary', async () => {
    await open();
    // Passing through five digits makes the sixth digit complete the code anew. These two wrong
    // codes leave the plain line, which is matched as a whole text and so cannot be the lock line.
    for (const wrong of ['000001', '000002']) {
      await type(wrong.slice(0, 5));
      await type(wrong);
      await screen.findByText('Incorrect code');
    }
    await type('00000');
    await type('000003');
    await screen.findByText('Incorrect code, next try in 1 h 15');
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);

    // Clears the lock from the third wrong code; the right code could not be entered while the
    // field is locked.
    await session.reset();
    // Renders the screen afresh, and screen from the testing library then refers to this latest
    // render.
    const { current } = await open();
    await type('123456');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect((await identifiers()).find((entry) => entry.id === 2)?.status).toBe('VERIFIED');
  }, 30000);

  it('the sixth new code within ten minutes is refused and said so', async () => {
    await open();
    // Rounds 1 to 5 expect the sent message and round 6 the refusal, all well within the ten
    // minutes.
    for (let round = 1; round <= 6; round += 1) {
      await pressAndSettle(screen.getByTestId('btn-resend-code'));
      await act(async () => {
        fireEvent.press(screen.getByText('Send new code'));
      });
      await screen.findByText(
        round < 6 ? 'The code has been resent.' : 'Too many codes requested. Try again in a few minutes.',
      );
      // The confirmation has to be gone before the next round, or its old button could be found
      // and pressed again.
      await waitFor(() => expect(screen.queryByText('Send new code')).toBeNull());
    }
  }, 30000);
});
