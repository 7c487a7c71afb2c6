/*
 * Runs the add-address screen against a mocked backend and checks what it sends, where it goes
 * next and what it shows on failure. The first group calls the yup schema directly; the second
 * renders the screen through `open`, types with `typeAddress`, presses Next and then reads the
 * recorded writes or the current route. Failures and held answers have to be set on the backend
 * after `open` and before the press on Next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';
import { renderRoute } from '@/features/configuration/testing/renderRoute';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import { serviceEmailSchema } from '../reception/serviceEmailForm';
import { receptionBackend, type Failure } from '../testing/receptionBackend';
import { AddReelReceptionServiceEmailScreen } from './AddReelReceptionServiceEmailScreen';

const server = setupMswServer();

/**
 * Starts with the service on and, unless a test passes some, no reception address. The backend
 * handle is returned with the view so that a test can fail or hold the POST and count the writes.
 */
async function open(emails: UserServiceEmail[] = []) {
  const backend = receptionBackend(server, { email: 'anna@example.qx', serviceOn: true, emails });
  const view = await renderRoute(
    ScreenName.AddReelReceptionServiceEmailScreen,
    AddReelReceptionServiceEmailScreen,
    {
      others: [ScreenName.ChallengeScreen, ScreenName.ConfigurationSummaryScreen, ScreenName.Main],
    },
  );
  return { ...view, backend };
}

const field = () => screen.getByLabelText('E-mail address *');
/**
 * Validation is asynchronous, so the helper settles after the change; without that, Next and the
 * error text could still reflect the earlier value.
 */
async function typeAddress(text: string) {
  const row = field().parent;
  if (row) fireEvent.press(row);
  fireEvent.changeText(field(), text);
  await settle();
}
const next = () => screen.getByTestId('btn-next');

// The tests look elements up by their English text and expect `challengeLang` to be `en`, so the
// language is set before each one. `void` drops the promise, which keeps the `act` callback
// synchronous. The logger is silenced because several tests make requests fail on purpose.
beforeEach(() => {
  act(() => void i18n.changeLanguage('en'));
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the address checks', () => {
  // `bind` keeps `i18n` as the receiver once `t` is handed over as a plain function. The messages
  // are translated at this call, not when a value is validated.
  const schema = serviceEmailSchema(i18n.t.bind(i18n));
  // Turns the rejection into its message, so a table row can expect `undefined` for an address
  // that passes all three checks.
  const messageOf = async (serviceEmail: string) => {
    try {
      await schema.validate({ serviceEmail });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // The rows pin which check speaks first. Empty text is let through by the shape and pattern
  // checks, so presence reports it. The `.travel` address has one at-sign between two parts and
  // passes the shape check, so its message comes from the pattern. The 9,999 letters without an
  // at-sign already fail on shape, while the two long runs around an at-sign get as far as the
  // pattern.
  it.each([
    { name: 'empty', text: '', message: 'This field is required' },
    { name: 'no at-sign', text: 'anna.example.qx', message: 'Invalid e-mail format' },
    { name: 'a blank', text: 'an na@example.qx', message: 'Invalid e-mail format' },
    { name: 'a long ending', text: 'a@b.travel', message: 'The e-mail address contains invalid characters.' },
    { name: 'a "!"', text: 'anna!@example.qx', message: 'The e-mail address contains invalid characters.' },
    { name: '9,999 "a" then "!"', text: `${'a'.repeat(9999)}!`, message: 'Invalid e-mail format' },
    {
      name: 'two long runs then "!"',
      text: `${'a'.repeat(9999)}@${'a'.repeat(9999)}!`,
      message: 'The e-mail address contains invalid characters.',
    },
    { name: 'capitals', text: 'Anna.Work@Example.QX', message: undefined },
  ])('$name gives $message', async ({ text, message }) => {
    expect(await messageOf(text)).toBe(message);
  });
});

describe('adding a reception e-mail', () => {
  it('shows step 1 of 3, keeps Next off while the field is empty, and sends the address in lower case', async () => {
    const { backend } = await open();
    expect(screen.getByText('New data')).toBeTruthy();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(next()).toBeDisabled();
    // This address has the right shape but fails the pattern, so Next has to stay off for more
    // than an empty field.
    await typeAddress('a@b.travel');
    expect(next()).toBeDisabled();
    await typeAddress('Anna.Work@Example.QX');
    expect(next()).toBeEnabled();
    await pressAndSettle(next());
    await waitFor(() => expect(backend.writes()).toHaveLength(1));
    // `toEqual` on the whole body also fails on an extra field, so this pins the complete request,
    // including the lower-casing done at submit.
    expect(backend.writes()[0].body).toEqual({
      serviceEmail: 'anna.work@example.qx',
      serviceName: 'REGISTERED_MAIL_RECEIPT',
      challengeLang: 'en',
    });
  });

  // The stored entry is already `VALIDATED` and the expected status is too, which sends
  // `nextAfterCodeRequest` to step 3. No code screen follows to end the run, so the store must
  // already list the flow as finished.
  it('an address already validated skips the code and ends the run on the summary', async () => {
    const { current, store } = await open([
      { id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' },
    ]);
    await typeAddress('anna@example.qx');
    await pressAndSettle(next());
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect(current().params).toEqual({
      i18nPrefix: 'i18n.receive.reel.reception.service',
      currentStepNumber: 3,
      stepsNumber: 3,
      userServiceEmail: { serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' },
    });
    expect(store.getState().persisted.configurationFlow.finishedFlowTypes).toEqual([
      FlowType.ReelReceptionService,
    ]);
  });

  it('a new address goes on to its code at step 2 of 3', async () => {
    const { current } = await open();
    await typeAddress('anna.work@example.qx');
    await pressAndSettle(next());
    await waitFor(() => expect(current().name).toBe(ScreenName.ChallengeScreen));
    // `sentTo` and `userServiceEmailId` are taken from the backend's answer, not from the form;
    // the 100 is the id the mocked backend gives the new address.
    expect(current().params).toEqual({
      title: 'Verification',
      challengeType: 'REEL_RECEPTION_SERVICE_EMAIL',
      sentTo: 'anna.work@example.qx',
      userServiceEmailId: 100,
      isConfigurationFlow: false,
      configurationFlow: FlowType.ReelReceptionService,
      props: {
        userServiceEmail: { serviceEmail: 'anna.work@example.qx', emailStatus: 'NOT_VALIDATED' },
        currentStepNumber: 2,
        stepsNumber: 3,
      },
    });
  });

  // Only 403 has a banner of its own; a 500 and a request without an answer share the general one.
  it.each<{ failure: Failure; banner: string }>([
    { failure: 403, banner: 'We were unable to complete the verification step' },
    { failure: 500, banner: 'An error has occurred' },
    { failure: 'no answer', banner: 'An error has occurred' },
  ])('a failed request ($failure) shows its banner until the field changes', async ({ failure, banner }) => {
    const { backend, current } = await open();
    backend.fail('POST', failure);
    await typeAddress('anna.work@example.qx');
    await pressAndSettle(next());
    await waitFor(() => expect(screen.getByText(banner)).toBeTruthy());
    expect(current().name).toBe(ScreenName.AddReelReceptionServiceEmailScreen);
    // Another invalid address is typed on purpose: the edit must clear the banner, and the field's
    // own error must then take its place.
    await typeAddress('a@b.travel');
    expect(screen.queryByText(banner)).toBeNull();
    // Submitted once, the field now tells what is wrong.
    expect(screen.getByText('The e-mail address contains invalid characters.')).toBeTruthy();
  });

  it('too many requests: the limit toast, no banner, the typed text kept', async () => {
    const { backend } = await open();
    backend.fail('POST', 429);
    await typeAddress('anna.work@example.qx');
    await pressAndSettle(next());
    await waitFor(() =>
      expect(screen.getByText('Too many codes requested. Try again in a few minutes.')).toBeTruthy(),
    );
    // A 429 must take the toast path alone, so the general banner is checked to be absent.
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(field().props.value).toBe('anna.work@example.qx');
  });

  it('a second press on Next during the request sends nothing', async () => {
    const { backend, current } = await open();
    // Holding the POST keeps the first request open, so the second press lands while it is still
    // running. The writes are counted after the release, when a second request would have been
    // recorded too.
    const release = backend.hold('POST');
    await typeAddress('anna.work@example.qx');
    await pressAndSettle(next());
    fireEvent.press(next());
    await act(async () => release());
    await waitFor(() => expect(current().name).toBe(ScreenName.ChallengeScreen));
    expect(backend.writes()).toHaveLength(1);
  });
});
