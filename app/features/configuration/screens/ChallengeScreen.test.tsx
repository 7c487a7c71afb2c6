/*
 * Runs the code screen against mocked backend answers and checks both what the user sees and what
 * is sent. Before a test, a listener starts recording requests into sent and default answers are
 * set for the background calls. A test then usually sets the answer of the code check, opens the
 * screen with the params that byType holds for its challenge type, and types a code. The results
 * are read from the screen, the recorded requests, the current route and the stored run, which
 * open fills with a known start value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ChallengeType, FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import type { ChallengeScreenParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import { startRun } from '@/core/store/slices/configurationFlowSlice';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { pressAndSettle, settle } from '../../start/testing/pressAndSettle';
import { renderRoute } from '../testing/renderRoute';
import { ChallengeScreen } from './ChallengeScreen';

const server = setupMswServer();

/**
 * Routes made available beside the code screen, so that leaving it lands on a name that current()
 * can report.
 */
const OTHERS = [
  ScreenName.ConfigurationSummaryScreen,
  ScreenName.StowlyHomeLocationChoice,
  ScreenName.StowlyHomeAddressBottomSheet,
  ScreenName.Main,
  ScreenName.SupportHome,
];

type Sent = { method: string; path: string; body: unknown };
/**
 * Replaced by a new array before a test. The listener looks the variable up when a request
 * arrives, so it writes to the present array.
 */
let sent: Sent[];

// Every request the screen sends is recorded; answers come from the test's own handlers.
function record() {
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so a clone is read here and the original is left for the
    // handler. Reading is asynchronous, which means an entry can appear slightly after its request
    // has started.
    const text = await request.clone().text();
    // Several leading slashes are reduced to one, so "//me/address/challenge" is recorded as
    // "/me/address/challenge". Escapes such as %2F stay as they were sent. A body that is present
    // has to be JSON, or the parse throws.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/+/, '/'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
}

/**
 * Answers for the calls that are not the subject of most tests. The empty e-mail list means that
 * no reception e-mail was validated before, which the switch-on of the service depends on. A test
 * can override an answer with its own server.use, since handlers added later are tried first.
 */
function serveBackground() {
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Anna', reelData: {} })),
    http.get(backendUrl('/me/registered-mails/service/emails'), () => HttpResponse.json([])),
    http.post(backendUrl('/me/log-events'), () => new HttpResponse(null, { status: 204 })),
  );
}

/**
 * Start params and expected check request by challenge type; the Record type makes the compiler
 * ask for an entry when a type is added. Only the two identifier checks send an identifierType,
 * and only the checks with an id carry it in the path. The id "id/3" contains a slash on purpose:
 * it must arrive as "id%2F3", or it would split into two path segments.
 */
const byType: Record<
  ChallengeType,
  { params: Partial<ChallengeScreenParams>; checkPath: string; checkBody: object }
> = {
  [ChallengeType.LETTER]: {
    params: { sentTo: 'RUE DU PORT 12', configurationFlow: FlowType.StowlyHome, isConfigurationFlow: false },
    checkPath: '/me/address/challenge',
    checkBody: { code: '123456' },
  },
  [ChallengeType.SMS]: {
    params: {
      sentTo: '(999) 612345678',
      configurationFlow: FlowType.StowlyHome,
      isConfigurationFlow: true,
      props: { formStatut: 'INCOMPLETE' },
    },
    checkPath: '/me/address/sms/challenge',
    checkBody: { code: '123456' },
  },
  [ChallengeType.STOWLYNOID_EMAIL]: {
    params: {
      sentTo: 'anna.shop@example.qx',
      configurationFlow: FlowType.AutomaticTracking,
      isConfigurationFlow: true,
      identifierId: 2,
      props: { currentStepNumber: 2, stepsNumber: 3, title: 'i18n.automatic-tracking.confirmation' },
    },
    checkPath: '/me/stowly-noid-identifiers/challenge/2',
    checkBody: { code: '123456', identifierType: 'EMAIL' },
  },
  [ChallengeType.STOWLYNOID_PHONE_NUMBER]: {
    params: {
      sentTo: '+999612345678',
      configurationFlow: FlowType.AutomaticTracking,
      isConfigurationFlow: false,
      identifierId: 'id/3',
    },
    checkPath: '/me/stowly-noid-identifiers/challenge/id%2F3',
    checkBody: { code: '123456', identifierType: 'PHONE_NUMBER' },
  },
  [ChallengeType.REEL_RECEPTION_SERVICE_EMAIL]: {
    params: {
      sentTo: 'anna.work@example.qx',
      configurationFlow: FlowType.ReelReceptionService,
      isConfigurationFlow: false,
      userServiceEmailId: 12,
      props: { currentStepNumber: 2, stepsNumber: 3 },
    },
    checkPath: '/me/registered-mails/service/email/challenge/12',
    checkBody: { code: '123456' },
  },
};

async function open(challengeType: ChallengeType, extra: Partial<ChallengeScreenParams> = {}) {
  // Later spreads win, so extra overrides the defaults of the type. The nested props object is
  // replaced as a whole, not merged.
  const params = { title: 'Verification', challengeType, ...byType[challengeType].params, ...extra };
  const view = await renderRoute(ScreenName.ChallengeScreen, ChallengeScreen, {
    params,
    others: OTHERS,
    // Starts a run of two services with Stowly as the current one. None of the challenge types
    // belongs to Stowly, so a test can tell an untouched run from one the screen has rewritten.
    prepare: (store) =>
      store.dispatch(
        startRun({ selected: [FlowType.Stowly, FlowType.StowlyHome], current: FlowType.Stowly }),
      ),
  });
  await settle();
  return view;
}

async function type(text: string) {
  // The 30 ms inside act let the check start and its first updates be applied. They are no wait
  // for the answer, which the tests await through a text or a route.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), text);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Covers PATCH only, the method of the check. Sending a new code uses POST, in one case on the
 * same path, and needs its own handler.
 */
const answerCheck = (path: string, answer: () => Response | Promise<Response>) =>
  server.use(http.patch(backendUrl(path), answer));

// The array is renewed before the listener is attached. The language is fixed because texts are
// matched in English, and logged errors are silenced since many tests provoke failures.
beforeEach(() => {
  sent = [];
  record();
  serveBackground();
  act(() => void i18n.changeLanguage('en'));
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, the next record() would add a second listener and a request would be recorded
  // twice, which breaks the tests that expect exactly one.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the check at the sixth digit', () => {
  // Runs over the enum itself, so a new challenge type is tested as soon as it exists.
  it.each(Object.values(ChallengeType))(
    '%s: five digits send nothing, the sixth sends the check',
    async (kind) => {
      const { checkPath, checkBody } = byType[kind];
      // A refusal keeps the screen in place, so the same expectations fit all the types, including
      // those that would move on after a success.
      answerCheck(checkPath, () => new HttpResponse(null, { status: 400 }));
      await open(kind);
      await type('12345');
      expect(sent.filter((request) => request.method === 'PATCH')).toEqual([]);
      await type('123456');
      await screen.findByText('Incorrect code');
      // Comparing the whole list also proves that the sixth digit sent one check and not several.
      expect(sent.filter((request) => request.method === 'PATCH')).toEqual([
        { method: 'PATCH', path: `/${checkPath.replace(/^\//, '')}`, body: checkBody },
      ]);
    },
  );

  it('an older check that answers late is ignored', async () => {
    let first = true;
    // The first check succeeds, but only after 300 ms; the later one is refused at once. The
    // answers thus arrive in the reverse order of their requests.
    answerCheck(byType.LETTER.checkPath, async () => {
      if (first) {
        first = false;
        await delay(300);
        return HttpResponse.json({});
      }
      return new HttpResponse(null, { status: 400 });
    });
    await open(ChallengeType.LETTER);
    await type('123456');
    // Going back to five digits and then completing another code starts the second check while the
    // first is still running.
    await type('12345');
    await type('123457');
    await screen.findByText('Incorrect code');
    // 400 ms is longer than the 300 ms delay, so the late success has arrived before the next
    // lines check that it changed nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/Your address has been validated/)).toBeNull();
    expect(screen.getByText('Incorrect code')).toBeTruthy();
  });

  it('a 403 with a future "lockedUntil" locks the entry, counts down and unlocks once passed', async () => {
    // A lock of 1.5 seconds keeps the test short. It is shown as 1 minute, so the remaining time
    // is rounded up and not shown as 0.
    const lockedUntil = new Date(Date.now() + 1500).toISOString();
    answerCheck(
      byType.LETTER.checkPath,
      () => new HttpResponse(JSON.stringify({ lockedUntil }), { status: 403 }),
    );
    await open(ChallengeType.LETTER);
    await type('111111');
    await screen.findByText('Incorrect code, next try in 1 minute(s)');
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    // 2.2 seconds go past the end of the lock at 1.5, leaving room for the countdown to notice it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(screen.getByTestId('otp-input').props.editable).toBe(true);
    expect(screen.queryByText(/next try/)).toBeNull();
  });

  // A lock needs a readable time that lies in the future. These bodies fail in turn on the format,
  // the field name and the date, and the entry has to stay editable.
  it.each([
    ['not JSON', 'locked'],
    ['without the field', '{"until":"2099-01-01T00:00:00Z"}'],
    ['already past', '{"lockedUntil":"2000-01-01T00:00:00Z"}'],
  ])('a 403 %s is a plain wrong code', async (_name, body) => {
    answerCheck(byType.LETTER.checkPath, () => new HttpResponse(body, { status: 403 }));
    await open(ChallengeType.LETTER);
    await type('111111');
    await screen.findByText('Incorrect code');
    expect(screen.getByTestId('otp-input').props.editable).toBe(true);
  });
});

describe('an accepted code', () => {
  it.each([ChallengeType.LETTER, ChallengeType.SMS])(
    '%s shows its banner and "Next" leads to the place of delivery with the given props',
    async (kind) => {
      answerCheck(byType[kind].checkPath, () => HttpResponse.json({}));
      // The letter entry of byType has no props and is outside a configuration flow, so both are
      // set here to give the two types the same start.
      const { current, store } = await open(kind, {
        isConfigurationFlow: true,
        props: { formStatut: 'INCOMPLETE' },
      });
      const before = store.getState().persisted.configurationFlow;
      await type('123456');
      await screen.findByText(
        kind === ChallengeType.LETTER ? /Your address has been validated/ : 'Phone number checked',
      );
      // The banner does not lead on by itself; the route changes only after "Next".
      expect(current().name).toBe(ScreenName.ChallengeScreen);
      await pressAndSettle(screen.getByTestId('btn-next'));
      expect(current()).toEqual({
        name: ScreenName.StowlyHomeLocationChoice,
        params: { formStatut: 'INCOMPLETE' },
      });
      // The address codes leave the run as it was.
      expect(store.getState().persisted.configurationFlow).toEqual(before);
    },
  );

  it('SMS sends its usage event with the outcome', async () => {
    answerCheck(byType.SMS.checkPath, () => new HttpResponse(null, { status: 400 }));
    await open(ChallengeType.SMS);
    await type('111111');
    await screen.findByText('Incorrect code');
    // The usage event is a separate request that may be recorded after the text appears, hence the
    // wait. Its outcome is the string "false", not a boolean.
    await waitFor(() =>
      expect(sent.find((request) => request.path === '/me/log-events')?.body).toMatchObject({
        action: 'STOWLY',
        data: { page: 'challenge-screen', action: 'challenge', challengeSuccess: 'false' },
      }),
    );
  });

  // The summary is one step further than the code screen: step 2 of 3 becomes 3 of 3. The step
  // numbers move out of props to the top level, where toEqual also rules out further keys with a
  // value.
  it.each([
    {
      kind: ChallengeType.STOWLYNOID_EMAIL,
      service: FlowType.AutomaticTracking,
      summary: {
        i18nPrefix: 'i18n.configuration-automatic-tracking',
        currentStepNumber: 3,
        stepsNumber: 3,
        automaticTracking: {
          identifier: 'anna.shop@example.qx',
          identifierType: 'EMAIL',
          status: 'VERIFIED',
        },
        props: { title: 'i18n.automatic-tracking.confirmation' },
      },
    },
    {
      kind: ChallengeType.REEL_RECEPTION_SERVICE_EMAIL,
      service: FlowType.ReelReceptionService,
      summary: {
        i18nPrefix: 'i18n.receive.reel.reception.service',
        currentStepNumber: 3,
        stepsNumber: 3,
        userServiceEmail: { serviceEmail: 'anna.work@example.qx', emailStatus: 'VALIDATED' },
        props: { title: 'i18n.receive.reel.email.confirmation' },
      },
    },
  ])('$kind ends the run and opens the summary', async ({ kind, service, summary }) => {
    answerCheck(byType[kind].checkPath, () => HttpResponse.json({}));
    // Set up for both types although only the reception e-mail should call it. If the identifier
    // type did so too, the empty list expected below would reveal it.
    server.use(http.patch(backendUrl('/me/registered-mail/reel-data'), () => HttpResponse.json({})));
    const { current, store } = await open(kind);
    await type('123456');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect(current().params).toEqual(summary);
    // The run started by open, with Stowly and StowlyHome, is replaced by one that contains just
    // the verified service.
    expect(store.getState().persisted.configurationFlow).toEqual({
      selectedFlowTypes: [service],
      finishedFlowTypes: [service],
      currentFlowType: service,
    });
    const switchedOn = sent.filter((request) => request.path === '/me/registered-mail/reel-data');
    expect(switchedOn.map((request) => request.body)).toEqual(
      kind === ChallengeType.REEL_RECEPTION_SERVICE_EMAIL ? [{ registeredMailReceptionService: true }] : [],
    );
  });

  it('a reception e-mail leaves the service as it is when another was validated before', async () => {
    // The address validated before has id 11, while the code being checked belongs to id 12, so
    // the service counts as switched on already.
    server.use(
      http.get(backendUrl('/me/registered-mails/service/emails'), () =>
        HttpResponse.json([{ id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' }]),
      ),
    );
    answerCheck(byType.REEL_RECEPTION_SERVICE_EMAIL.checkPath, () => HttpResponse.json({}));
    const { current } = await open(ChallengeType.REEL_RECEPTION_SERVICE_EMAIL);
    // The code is typed only after the list has been requested and settle has given its answer
    // time to be taken in. The screen then knows of the earlier address when the code is accepted.
    await waitFor(() => expect(sent.some((request) => request.path.endsWith('/service/emails'))).toBe(true));
    await settle();
    await type('123456');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect(sent.some((request) => request.path === '/me/registered-mail/reel-data')).toBe(false);
  });

  it('a failed switch-on tells the user and still opens the summary', async () => {
    answerCheck(byType.REEL_RECEPTION_SERVICE_EMAIL.checkPath, () => HttpResponse.json({}));
    // Only the activation fails; the code itself was accepted, so the user is told and the run
    // still ends on the summary.
    server.use(
      http.patch(backendUrl('/me/registered-mail/reel-data'), () => new HttpResponse(null, { status: 500 })),
    );
    const { current } = await open(ChallengeType.REEL_RECEPTION_SERVICE_EMAIL);
    await type('123456');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect(
      screen.getByText(
        'An error has occurred during the activation of the service. Please try again in a few moments',
      ),
    ).toBeTruthy();
  });
});

describe('giving up', () => {
  // Giving up takes two presses, the button on the screen and then the confirmation.
  async function giveUp() {
    await pressAndSettle(screen.getByTestId('btn-give-up'));
    await pressAndSettle(screen.getByText('Yes, I abandon'));
  }

  it('the letter code leads to the Home tab and leaves the run', async () => {
    const { current, store } = await open(ChallengeType.LETTER);
    const before = store.getState().persisted.configurationFlow;
    await giveUp();
    // The Home tab is nested in Main, so the target is Main with the tab passed as its screen
    // param.
    expect(current()).toEqual({ name: ScreenName.Main, params: { screen: ScreenName.HomeScreen } });
    expect(store.getState().persisted.configurationFlow).toEqual(before);
  });

  // The expected params carry the identifier or address with its unverified status, which lets the
  // summary report it as pending.
  it.each([
    {
      kind: ChallengeType.STOWLYNOID_PHONE_NUMBER,
      service: FlowType.AutomaticTracking,
      reported: {
        automaticTracking: {
          identifier: '+999612345678',
          identifierType: 'PHONE_NUMBER',
          status: 'NOT_VERIFIED',
        },
      },
    },
    {
      kind: ChallengeType.REEL_RECEPTION_SERVICE_EMAIL,
      service: FlowType.ReelReceptionService,
      reported: { userServiceEmail: { serviceEmail: 'anna.work@example.qx', emailStatus: 'NOT_VALIDATED' } },
    },
  ])(
    '$kind empties the selection, finishes the service and reports it pending',
    async ({ kind, service, reported }) => {
      const { current, store } = await open(kind);
      await giveUp();
      expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen);
      expect(current().params).toMatchObject({ currentStepNumber: 3, stepsNumber: 3, ...reported });
      // Unlike an accepted code, giving up leaves the selection empty, yet the service still
      // counts as finished.
      expect(store.getState().persisted.configurationFlow).toEqual({
        selectedFlowTypes: [],
        finishedFlowTypes: [service],
        currentFlowType: service,
      });
    },
  );

  it('the SMS code of home delivery offers no give-up and no step label', async () => {
    // The SMS params have a form state in props but no step numbers, so there is nothing to build
    // a label from.
    await open(ChallengeType.SMS);
    expect(screen.queryByTestId('btn-give-up')).toBeNull();
    expect(screen.queryByText(/^Step /)).toBeNull();
  });

  it('the step label comes from props', async () => {
    await open(ChallengeType.STOWLYNOID_EMAIL);
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  });
});

describe('a new code', () => {
  // The path has no id, in contrast to the check: a new code is requested by identifier and type
  // in the body.
  const resendPath = '/me/stowly-noid-identifiers/challenge';

  async function resend() {
    await pressAndSettle(screen.getByTestId('btn-resend-code'));
  }

  it.each([
    { status: 200, toast: 'The code has been resent.' },
    { status: 429, toast: 'Too many codes requested. Try again in a few minutes.' },
    { status: 500, toast: 'An error has occurred' },
  ])('answered $status shows "$toast" once the answer is in', async ({ status, toast }) => {
    server.use(
      http.post(backendUrl(resendPath), async () => {
        // The delay opens a gap between the press and the answer, in which the test can see that
        // no message is shown yet.
        await delay(100);
        return HttpResponse.json({ id: 2, status: 'NOT_VERIFIED' }, { status });
      }),
    );
    await open(ChallengeType.STOWLYNOID_EMAIL);
    await resend();
    await act(async () => {
      fireEvent.press(screen.getByText('Send new code'));
    });
    // Guards against announcing success too early: for 429 and 500 that message would be wrong.
    expect(screen.queryByText(toast)).toBeNull();
    await screen.findByText(toast);
    // langChallenge is "en" because beforeEach sets that language; the list of one entry also
    // rules out a repeated send.
    expect(sent.filter((request) => request.path === resendPath).map((request) => request.body)).toEqual([
      { identifier: 'anna.shop@example.qx', identifierType: 'EMAIL', langChallenge: 'en' },
    ]);
  });

  it('a second press while the send runs sends nothing more', async () => {
    server.use(
      http.post(backendUrl('/me/address/challenge'), async () => {
        // Keeps the first send running for 150 ms, so the second press falls into that time.
        await delay(150);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await open(ChallengeType.LETTER);
    await resend();
    await act(async () => {
      fireEvent.press(screen.getByText('Send new code'));
      fireEvent.press(screen.getByText('Send new code'));
    });
    await screen.findByText('The code has been resent.');
    // The check uses the same path with PATCH, so the method is part of the filter.
    expect(
      sent.filter((request) => request.path === '/me/address/challenge' && request.method === 'POST'),
    ).toHaveLength(1);
    // The action name ends with the challenge type, here LETTER.
    await waitFor(() =>
      expect(sent.find((request) => request.path === '/me/log-events')?.body).toMatchObject({
        data: { action: 'challenge-resend-LETTER' },
      }),
    );
  });

  it('the edit button of the letter code opens the address sheet', async () => {
    const { current } = await open(ChallengeType.LETTER);
    await pressAndSettle(screen.getByTestId('btn-edit-stowly-home-address'));
    // isFromAuthentication tells the address sheet that it was opened from the code screen.
    expect(current()).toEqual({
      name: ScreenName.StowlyHomeAddressBottomSheet,
      params: { isFromAuthentication: true },
    });
  });
});
