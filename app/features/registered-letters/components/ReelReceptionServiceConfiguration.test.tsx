/*
 * Exercises the reception tab against a mocked backend and checks the text on screen, the state of
 * the switch and the requests that were sent. One table calls decideSwitchPress directly; the
 * other tests render the component, nearly always through open, which prepares the backend,
 * renders the route and waits until the tab can be used. Failures and held requests have to be set
 * up before the press whose request they concern. Since the list from backend.writes() is compared
 * in full or by length, an extra request fails a test just as a missing one does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';
import { renderRoute } from '@/features/configuration/testing/renderRoute';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import { decideSwitchPress } from '../reception/receptionDecisions';
import { receptionBackend, type Failure } from '../testing/receptionBackend';
import { ReelReceptionServiceConfiguration } from './ReelReceptionServiceConfiguration';

/**
 * Shared by all the tests below, so whatever a test attaches to it has to be taken off again in
 * afterEach.
 */
const server = setupMswServer();

/**
 * The ids come back in the test ids of the rows: btn-delete-service-email-11 is the bin of this
 * address, and btn-verify-service-email-12 the verify button of the pending one.
 */
const VALIDATED: UserServiceEmail = { id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' };
const PENDING: UserServiceEmail = {
  id: 12,
  serviceEmail: 'anna.work@example.qx',
  emailStatus: 'NOT_VALIDATED',
};
/**
 * A second validated address, needed to show that deleting one of two leaves the service able to
 * run and so brings no warning.
 */
const OTHER_VALIDATED: UserServiceEmail = {
  id: 13,
  serviceEmail: 'anna.home@example.qx',
  emailStatus: 'VALIDATED',
};

/**
 * The English wording on screen, which is why beforeEach sets the language. A plain string has to
 * match a whole text, while the patterns match a part of a longer one.
 */
const TEXT = {
  switchOff: 'Are you sure you want to deactivate the reception of electronic registered letters?',
  activated: 'The electronic registered letter service has been activated',
  deactivated: 'The electronic registered letter service has been deactivated',
  activationError:
    'An error has occurred during the activation of the service. Please try again in a few moments',
  deactivationError:
    'An error has occurred during the deactivation of the service. Please try again in a few moments',
  deleteTitle: 'Are you sure you want to delete this e-mail address?',
  deleteWarning: /Removing your email address will deactivate/,
  deleted: 'The e-mail has been deleted',
  deleteError: 'The e-mail address could not be deleted. Please try again in a few moments.',
  popover: /you must first activate the service/,
  empty: 'Add the e-mail addresses for which you consent to receive electronic registered letters.',
  tooMany: 'Too many codes requested. Try again in a few minutes.',
  challengeError: 'We were unable to complete the verification step',
};

type Setup = { email?: string | null; serviceOn: boolean; emails: UserServiceEmail[] };

async function open(setup: Setup) {
  const backend = receptionBackend(server, { email: 'anna@example.qx', ...setup });
  // The tab navigates to these two routes, so they have to be registered for current() to report
  // the arrival there.
  const view = await renderRoute(ScreenName.ReelConfiguration, ReelReceptionServiceConfiguration, {
    others: [ScreenName.ChallengeScreen, ScreenName.AddReelReceptionServiceEmailScreen],
  });
  // The switch is not drawn while the skeleton stands, so a press before this point would find
  // nothing to press.
  await waitFor(() => expect(screen.queryByTestId('service-reel-skeleton')).toBeNull());
  await settle();
  return { ...view, backend };
}

const theSwitch = () => screen.getByTestId('switch-reel-reception-service');
/**
 * Reads the state announced to assistive technology, not a style. It gives undefined when no state
 * is exposed, which fails both toBe(true) and toBe(false).
 */
const switchShows = () =>
  (theSwitch().props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));
const pressText = (text: string | RegExp) => pressAndSettle(screen.getByText(text));

beforeEach(() => {
  // The void drops the promise of changeLanguage, so act gets a synchronous callback and need not
  // be awaited.
  act(() => void i18n.changeLanguage('en'));
  // Several tests provoke failures that the tab logs; silencing the logger keeps that expected
  // noise out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.events.removeAllListeners();
  // Also undoes the spies single tests put on Linking and AppState, which would otherwise reach
  // into the following tests.
  jest.restoreAllMocks();
});

describe('what a press on the switch decides', () => {
  // With the service on, a validated address calls for a confirmation; with it off, one allows
  // switching on directly. Pending addresses change nothing: off with only a pending one decides
  // the same as off with none. An unread list (undefined) is treated like an empty one, and the
  // account e-mail matters in the off cases without a validated address.
  it.each([
    { name: 'on, validated', on: true, emails: [VALIDATED], account: 'a@b.qx', kind: 'confirm-switch-off' },
    { name: 'off, validated', on: false, emails: [PENDING, VALIDATED], account: 'a@b.qx', kind: 'switch' },
    { name: 'on, only pending', on: true, emails: [PENDING], account: 'a@b.qx', kind: 'switch' },
    { name: 'on, none', on: true, emails: [], account: 'a@b.qx', kind: 'switch' },
    { name: 'off, none', on: false, emails: [], account: 'a@b.qx', kind: 'offer-account-email' },
    {
      name: 'off, only pending',
      on: false,
      emails: [PENDING],
      account: 'a@b.qx',
      kind: 'offer-account-email',
    },
    {
      name: 'off, list unread',
      on: false,
      emails: undefined,
      account: 'a@b.qx',
      kind: 'offer-account-email',
    },
    { name: 'off, no account e-mail', on: false, emails: [], account: undefined, kind: 'add-email' },
    { name: 'off, unusable account e-mail', on: false, emails: [], account: 'a@b.travel', kind: 'add-email' },
  ])('$name: $kind', ({ on, emails, account, kind }) => {
    const decision = decideSwitchPress(on, emails, account);
    expect(decision.kind).toBe(kind);
    // Checking kind first narrows the union, since to belongs to the switch decision. It must be
    // the opposite of the current flag: on = true expects to = false.
    if (decision.kind === 'switch') expect(decision.to).toBe(!on);
  });

  it('switch on with a validated address: asks first, and "Yes, deactivate" switches off', async () => {
    const { backend } = await open({ serviceOn: true, emails: [VALIDATED] });
    await press('switch-reel-reception-service');
    expect(screen.getByText(TEXT.switchOff)).toBeTruthy();
    // Opening the question must not write anything yet; the PATCH belongs to the confirm button.
    expect(backend.writes()).toEqual([]);
    await pressText('Yes, deactivate');
    await waitFor(() => expect(screen.getByText(TEXT.deactivated)).toBeTruthy());
    expect(backend.writes()).toEqual([
      expect.objectContaining({ method: 'PATCH', body: { registeredMailReceptionService: false } }),
    ]);
    // By now the write is over or ending, so the switch has to stay off through the cached record
    // and not merely through the value shown during the write.
    expect(switchShows()).toBe(false);
    expect(screen.getByText(TEXT.popover)).toBeTruthy();
    expect(screen.getByTestId('btn-add-service-email')).toBeDisabled();
  });

  it.each([
    { name: 'off with a validated address goes on', serviceOn: false, emails: [VALIDATED], to: true },
    { name: 'on with only a pending address goes off', serviceOn: true, emails: [PENDING], to: false },
  ])('$name at once', async ({ serviceOn, emails, to }) => {
    const { backend } = await open({ serviceOn, emails });
    await press('switch-reel-reception-service');
    await waitFor(() => expect(screen.getByText(to ? TEXT.activated : TEXT.deactivated)).toBeTruthy());
    expect(backend.writes().map((request) => request.body)).toEqual([{ registeredMailReceptionService: to }]);
    expect(switchShows()).toBe(to);
    // The popover is open exactly while the switch is off, so its absence has to equal the new
    // flag: to = true expects null, to = false expects the text.
    expect(screen.queryByText(TEXT.popover) === null).toBe(to);
  });

  it('off without an address offers the account e-mail; "No" opens the add step and leaves it off', async () => {
    const { backend, current, store } = await open({ serviceOn: false, emails: [] });
    // The list is empty, but the empty card also needs the service to be on.
    expect(screen.queryByText(TEXT.empty)).toBeNull();
    await press('switch-reel-reception-service');
    expect(screen.getByText('Do you want to add your e-mail address anna@example.qx ?')).toBeTruthy();
    // "No" is the close action of the offer, and here closing leads on to the add step instead of
    // back to the tab.
    await pressText('No');
    expect(current().name).toBe(ScreenName.AddReelReceptionServiceEmailScreen);
    // The flow state is reset in full before navigating: this flow selected and current, and none
    // finished.
    expect(store.getState().persisted.configurationFlow).toEqual({
      selectedFlowTypes: [FlowType.ReelReceptionService],
      finishedFlowTypes: [],
      currentFlowType: FlowType.ReelReceptionService,
    });
    expect(backend.writes()).toEqual([]);
  });

  it('an unreadable list counts as no validated address: the offer shows', async () => {
    // Built by hand instead of through open, because the failure has to be in place before the
    // first render sends its reads.
    const backend = receptionBackend(server, {
      email: 'anna@example.qx',
      serviceOn: false,
      emails: [VALIDATED],
    });
    backend.fail('GET', 500, 5);
    await renderRoute(ScreenName.ReelConfiguration, ReelReceptionServiceConfiguration);
    await waitFor(() => expect(screen.queryByTestId('service-reel-skeleton')).toBeNull());
    await press('switch-reel-reception-service');
    // The backend does hold a validated address, so the offer can appear only because the failed
    // read left the list undefined. A successful read would have switched on directly.
    expect(screen.getByText(/Do you want to add your e-mail address/)).toBeTruthy();
  });

  // Both a missing and a malformed account e-mail skip the offer, as there would be nothing valid
  // to register with "Yes".
  it.each([{ email: undefined }, { email: 'not an address' }])(
    'without a usable account e-mail ($email) the switch opens the add step',
    async ({ email }) => {
      const { backend, current } = await open({ email, serviceOn: false, emails: [] });
      await press('switch-reel-reception-service');
      expect(current().name).toBe(ScreenName.AddReelReceptionServiceEmailScreen);
      expect(backend.writes()).toEqual([]);
    },
  );

  it('with the service on and no address, shows the empty card and enables the add button', async () => {
    await open({ serviceOn: true, emails: [] });
    // Counterpart of the test with the service off: the same empty list now shows the card, and
    // the add button follows the switch.
    expect(screen.getByText(TEXT.empty)).toBeTruthy();
    expect(screen.queryByText(TEXT.popover)).toBeNull();
    expect(screen.getByTestId('btn-add-service-email')).toBeEnabled();
  });
});

describe('the offer of the account e-mail', () => {
  it('"Yes" registers the address, then switches on', async () => {
    const { backend } = await open({ serviceOn: false, emails: [] });
    await press('switch-reel-reception-service');
    await pressText('Yes');
    await waitFor(() => expect(screen.getByText(TEXT.activated)).toBeTruthy());
    // The order is part of the check: the POST has to come before the PATCH, because the service
    // goes on only after the address is registered.
    expect(backend.writes().map(({ method, body }) => ({ method, body }))).toEqual([
      {
        method: 'POST',
        body: {
          serviceEmail: 'anna@example.qx',
          serviceName: 'REGISTERED_MAIL_RECEIPT',
          challengeLang: 'en',
        },
      },
      { method: 'PATCH', body: { registeredMailReceptionService: true } },
    ]);
    expect(switchShows()).toBe(true);
    // The new address arrives with a later read of the list, hence the separate wait after the
    // toast.
    await waitFor(() => expect(screen.getByText('anna@example.qx')).toBeTruthy());
  });

  // Two statuses have their own message, 403 and 429. Anything else, including a request that gets
  // no answer and so has no status, falls back to the general activation error.
  it.each<{ failure: Failure; toast: string }>([
    { failure: 403, toast: TEXT.challengeError },
    { failure: 429, toast: TEXT.tooMany },
    { failure: 500, toast: TEXT.activationError },
    { failure: 'no answer', toast: TEXT.activationError },
  ])(
    'a failed registration ($failure) sends no switch-on and leaves the switch off',
    async ({ failure, toast }) => {
      const { backend } = await open({ serviceOn: false, emails: [] });
      backend.fail('POST', failure);
      await press('switch-reel-reception-service');
      await pressText('Yes');
      await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
      // A lone POST proves that the handler stops in its catch block and never goes on to the
      // PATCH.
      expect(backend.writes().map((request) => request.method)).toEqual(['POST']);
      expect(switchShows()).toBe(false);
      // Unlike the delete confirmation, the offer closes on failure; a new attempt starts from the
      // switch.
      expect(screen.queryByText(/Do you want to add/)).toBeNull();
    },
  );
});

describe('deleting an address', () => {
  // The warning needs three things at once: the service is on, the chosen address is validated,
  // and no other validated one remains. Each of the last three rows breaks one of them. In the
  // first row the pending address 12 does not count as a remaining one.
  it.each([
    {
      name: 'the last validated one while on',
      serviceOn: true,
      emails: [VALIDATED, PENDING],
      id: 11,
      warns: true,
    },
    {
      name: 'one of two validated ones',
      serviceOn: true,
      emails: [VALIDATED, OTHER_VALIDATED],
      id: 11,
      warns: false,
    },
    { name: 'a pending one', serviceOn: true, emails: [VALIDATED, PENDING], id: 12, warns: false },
    { name: 'the only validated one while off', serviceOn: false, emails: [VALIDATED], id: 11, warns: false },
  ])('$name: the warning shows = $warns', async ({ serviceOn, emails, id, warns }) => {
    await open({ serviceOn, emails });
    await press(`btn-delete-service-email-${id}`);
    expect(screen.getByText(TEXT.deleteTitle)).toBeTruthy();
    expect(screen.queryByText(TEXT.deleteWarning) !== null).toBe(warns);
  });

  it('a plain deletion that fails keeps the confirmation, whose confirm tries again', async () => {
    const { backend } = await open({ serviceOn: true, emails: [VALIDATED, PENDING] });
    // One failure is enough here: the first confirm meets it and the second goes through.
    backend.fail('DELETE', 500);
    await press('btn-delete-service-email-12');
    await pressText('Yes, delete');
    await waitFor(() => expect(screen.getByText(TEXT.deleteError)).toBeTruthy());
    // The confirmation must survive the error, since the next press uses the same button and the
    // same stored choice.
    expect(screen.getByText(TEXT.deleteTitle)).toBeTruthy();
    await pressText('Yes, delete');
    await waitFor(() => expect(screen.getByText(TEXT.deleted)).toBeTruthy());
    // Two identical lines show that the retry addressed the same id as the first attempt.
    expect(backend.writes().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE /me/registered-mails/service/email/12',
      'DELETE /me/registered-mails/service/email/12',
    ]);
    expect(screen.queryByText(TEXT.deleteTitle)).toBeNull();
    await waitFor(() => expect(screen.queryByText('anna.work@example.qx')).toBeNull());
    // Deleting a pending address must not touch the service flag.
    expect(switchShows()).toBe(true);
  });

  it.each<Failure>([500, 'no answer'])(
    'the last validated one: a failed deletion (%s) sends no switch-off; the retry deletes, then switches off',
    async (failure) => {
      const { backend } = await open({ serviceOn: true, emails: [VALIDATED, PENDING] });
      backend.fail('DELETE', failure);
      await press('btn-delete-service-email-11');
      await pressText('Yes, delete');
      await waitFor(() => expect(screen.getByText(TEXT.deleteError)).toBeTruthy());
      // With the deletion failed, no PATCH may follow; otherwise the service would be off while
      // its address still exists.
      expect(backend.writes().map((request) => request.method)).toEqual(['DELETE']);
      expect(switchShows()).toBe(true);
      expect(screen.getByText(TEXT.deleteWarning)).toBeTruthy();
      await pressText('Yes, delete');
      await waitFor(() => expect(screen.getByText(TEXT.deactivated)).toBeTruthy());
      // This path reports the switch-off alone, so the toast for a plain deletion must not appear.
      expect(screen.queryByText(TEXT.deleted)).toBeNull();
      expect(backend.writes().map(({ method, body }) => ({ method, body }))).toEqual([
        { method: 'DELETE', body: undefined },
        { method: 'DELETE', body: undefined },
        { method: 'PATCH', body: { registeredMailReceptionService: false } },
      ]);
      expect(switchShows()).toBe(false);
      expect(screen.queryByText(TEXT.deleteTitle)).toBeNull();
    },
  );

  // The deletion succeeds here and the second step fails, so the two results part: the address
  // disappears while the switch returns to on, which is what the backend still holds.
  it('the last validated one: a failed switch-off shows its error and the backend state', async () => {
    const { backend } = await open({ serviceOn: true, emails: [VALIDATED, PENDING] });
    backend.fail('PATCH', 500);
    await press('btn-delete-service-email-11');
    await pressText('Yes, delete');
    await waitFor(() => expect(screen.getByText(TEXT.deactivationError)).toBeTruthy());
    expect(switchShows()).toBe(true);
    await waitFor(() => expect(screen.queryByText('anna@example.qx')).toBeNull());
  });

  it('an id with "/" is sent as one path segment', async () => {
    const { backend } = await open({
      serviceOn: true,
      emails: [{ id: 'a/b', serviceEmail: 'odd@example.qx', emailStatus: 'NOT_VALIDATED' }, VALIDATED],
    });
    await press('btn-delete-service-email-a/b');
    await pressText('Yes, delete');
    await waitFor(() => expect(backend.writes()).toHaveLength(1));
    // Unescaped, the slash would split the id into two segments, a and b, and the request would go
    // to another path. Encoded as %2F it stays one segment.
    expect(backend.writes()[0].path).toBe('/me/registered-mails/service/email/a%2Fb');
  });

  // The button's test id ends in the hyphen because the id adds nothing to it. The stored choice
  // is an object, so an empty id still counts as a choice and reaches the deletion, which fails
  // before any request.
  it('an empty id sends nothing and reports the failure', async () => {
    const { backend } = await open({
      serviceOn: true,
      emails: [{ id: '', serviceEmail: 'odd@example.qx', emailStatus: 'NOT_VALIDATED' }, VALIDATED],
    });
    await press('btn-delete-service-email-');
    await pressText('Yes, delete');
    await waitFor(() => expect(screen.getByText(TEXT.deleteError)).toBeTruthy());
    expect(backend.writes()).toEqual([]);
  });
});

describe('writes run one at a time', () => {
  it('a second press on the switch during its write sends nothing', async () => {
    const { backend } = await open({ serviceOn: true, emails: [PENDING] });
    // Keeps the PATCH unanswered until release is called, which gives the test a stable moment in
    // the middle of the write.
    const release = backend.hold('PATCH');
    await press('switch-reel-reception-service');
    expect(theSwitch()).toBeDisabled();
    expect(screen.getByTestId('btn-delete-service-email-12')).toBeDisabled();
    expect(screen.getByTestId('btn-verify-service-email-12')).toBeDisabled();
    // Pressed directly, because the write is still open. The disabled state and the busy check in
    // the handler both stand in the way of a second PATCH.
    fireEvent.press(theSwitch());
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(TEXT.deactivated)).toBeTruthy());
    expect(backend.writes()).toHaveLength(1);
  });

  it('a second press on "Yes, delete" during the deletion sends nothing', async () => {
    const { backend } = await open({ serviceOn: true, emails: [VALIDATED, PENDING] });
    const release = backend.hold('DELETE');
    await press('btn-delete-service-email-12');
    await pressText('Yes, delete');
    // The confirmation stays visible while the deletion runs, so its button can still be found and
    // pressed.
    fireEvent.press(screen.getByText('Yes, delete'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(TEXT.deleted)).toBeTruthy());
    expect(backend.writes()).toHaveLength(1);
  });
});

describe('the rest of the tab', () => {
  it('"Verify" opens the code screen for that address', async () => {
    const { current } = await open({ serviceOn: true, emails: [VALIDATED, PENDING] });
    // A validated address has nothing left to verify, so its row has no such button.
    expect(screen.queryByTestId('btn-verify-service-email-11')).toBeNull();
    await press('btn-verify-service-email-12');
    expect(current()).toEqual({
      name: ScreenName.ChallengeScreen,
      params: {
        title: 'Verification',
        challengeType: 'REEL_RECEPTION_SERVICE_EMAIL',
        sentTo: 'anna.work@example.qx',
        userServiceEmailId: 12,
        isConfigurationFlow: false,
        configurationFlow: FlowType.ReelReceptionService,
      },
    });
  });

  it('the conditions link opens the page of the current language without asking', async () => {
    // The mock has to return a promise, because the component chains catch on the result.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const asked = jest.spyOn(Linking, 'canOpenURL');
    await open({ serviceOn: false, emails: [] });
    await press('link-reel-conditions');
    expect(opened).toHaveBeenCalledWith(i18n.t('i18n.receive.reel.conditions-link'));
    expect(asked).not.toHaveBeenCalled();
  });

  it('reads the record again on return to the foreground and shows what the backend holds', async () => {
    // Collects the handlers the app registers, so the test can play the app state changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const removed = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed } as ReturnType<typeof AppState.addEventListener>;
    });
    const { backend, unmount } = await open({ serviceOn: false, emails: [VALIDATED] });
    expect(switchShows()).toBe(false);
    const reads = () => backend.sent.filter((request) => request.path === '/me').length;
    // Counted after open, so the reads made while mounting are left out of the comparison.
    const before = reads();
    // Changes the backend behind the app's back; the switch can learn of it only through a new
    // read.
    backend.state.serviceOn = true;
    // The background step comes first because the tab reads again only when the state before
    // active was a different one.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(switchShows()).toBe(true));
    // Exactly one more read: going to the background must not trigger one, and returning must not
    // trigger two.
    expect(reads()).toBe(before + 1);
    unmount();
    expect(removed).toHaveBeenCalled();
  });
});
