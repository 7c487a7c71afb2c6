/*
 * Exercises the address authentication screen for a private customer, who gets an SMS code, and
 * for a business, which gets a letter code. Writes are recorded on arrival and held until the test
 * releases them, which makes it possible to check what is sent together and what waits for an
 * earlier answer. Each case types or presses, inspects the recorded requests, releases them, and
 * then checks the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderRoute } from '../testing/renderRoute';
import { StowlyHomeNotifyAddressAuthentication } from './StowlyHomeNotifyAddressAuthentication';

const server = setupMswServer();

/**
 * The two patterns differ on purpose: 512345678 passes the nine digits of QX but fails for FR,
 * where the first digit must be 6 or 7.
 */
const COUNTRIES = [
  {
    code: 'QX',
    translations: [{ lang: 'en', name: 'Zorvenia' }],
    codePhone: '999',
    mobilePhoneRegex: '^[0-9]{9}$',
  },
  {
    code: 'FR',
    translations: [{ lang: 'en', name: 'France' }],
    codePhone: '33',
    mobilePhoneRegex: '^[67][0-9]{8}$',
  },
];
/**
 * With a null mobile the form starts without a number, so the "required" message is expected
 * before anything is typed.
 */
const chloe: UserData = { type: 'User', firstName: 'Chloé', mobile: null };
const bruno: UserData = { type: 'Pro', isPro: true, firstName: 'Bruno' };

type Seen = { method: string; path: string; body?: unknown };

/** Answers every write after the test lets it go, in the order they came. */
function serve(record: UserData, status: Partial<Record<string, number>> = {}) {
  const seen: Seen[] = [];
  const held: (() => void)[] = [];
  // Builds a handler for one route. Its answer is 200 unless `status` names that path, so `{
  // '/me': 400 }` refuses the mobile while the other writes succeed.
  const hold =
    (method: string, path: string) =>
    async ({ request }: { request: Request }) => {
      // Read as text because the letter request has no body, and parsing an empty string as JSON
      // would throw.
      const text = await request.text();
      seen.push({ method, path, body: text ? (JSON.parse(text) as unknown) : undefined });
      // The request is already in `seen` at this point, so a test can assert on it while the
      // answer is outstanding.
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({}, { status: status[path] ?? 200 });
    };
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    http.get(backendUrl('/countries'), () => HttpResponse.json({ data: COUNTRIES })),
    http.patch(backendUrl('/me'), hold('PATCH', '/me')),
    http.patch(backendUrl('/me/stowly/home'), hold('PATCH', '/me/stowly/home')),
    http.post(backendUrl('/me/address/sms/challenge'), hold('POST', '/me/address/sms/challenge')),
    http.post(backendUrl('/me/address/challenge'), hold('POST', '/me/address/challenge')),
  );
  const releaseAll = async () => {
    await act(async () => {
      // `splice(0)` empties the queue before resolving. A request triggered by these answers is
      // queued anew and needs its own `releaseAll`, which is how the SMS step is separated from
      // the writes before it.
      held.splice(0).forEach((resolve) => resolve());
      await new Promise<void>((resolve) => setTimeout(resolve, 60));
    });
  };
  return { seen, releaseAll };
}

async function open(record: UserData, status?: Partial<Record<string, number>>) {
  const served = serve(record, status);
  const view = await renderRoute(
    ScreenName.StowlyHomeNotifyAdressAuthentication,
    StowlyHomeNotifyAddressAuthentication,
    {
      params: { formStatut: 'INCOMPLETE' },
      others: [ScreenName.ChallengeScreen, ScreenName.StowlyHomeLocationChoice],
    },
  );
  // The label of an INCOMPLETE run serves as the sign that the screen has been drawn.
  await waitFor(() => expect(screen.getByText('Step 3 of 5')).toBeOnTheScreen());
  return { ...view, ...served };
}

/**
 * Validation is asynchronous, so the pause lets its result reach the form before the next action.
 */
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
};
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send code and continue' }));
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
};

describe('the phone number', () => {
  it.each<[string, string, string, string | null]>([
    ['no pattern yet: nine digits', '+999', '612345678', null],
    ['no pattern yet: six digits refused', '+999', '612345', 'Invalid Phone number'],
    ['a listed country brings its pattern', '+33', '512345678', 'Invalid Phone number'],
    ['a listed country accepts its numbers', '+33', '612345678', null],
    ['an unlisted country falls back to nine digits', '+44', '512345678', null],
    ['a "+" alone is no prefix', '+', '612345678', 'Cell phone prefix required'],
  ])('%s', async (_name, prefix, number, message) => {
    await open(chloe);
    // Waits until the record has been loaded into the form; typing earlier could be overwritten by
    // it.
    await waitFor(() => expect(screen.getByText('Cell phone number required')).toBeOnTheScreen());
    await type('Country code', prefix);
    await type('Mobile number', number);
    await waitFor(() => {
      // A null message marks an accepted number, shown by the button becoming enabled instead of
      // by a text.
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.getByRole('button', { name: 'Send code and continue' })).toBeEnabled();
    });
  });
});

describe('sending the code', () => {
  it('asks for the SMS only once the mobile is saved, once however often pressed', async () => {
    const { seen, releaseAll, current } = await open(chloe);
    await type('Mobile number', '612345678');
    await send();
    // Both writes are still held, so this second press must add nothing to the list checked next.
    await send();
    // The mobile and the status go out together and no SMS request is among them. The prefix is
    // sent without its plus sign: "+999" becomes "999".
    expect(seen).toEqual([
      { method: 'PATCH', path: '/me', body: { mobile: { prefix: '999', number: '612345678', type: 'GSM' } } },
      { method: 'PATCH', path: '/me/stowly/home', body: { status: 'NON_REGISTERED' } },
    ]);
    await releaseAll();
    await waitFor(() => expect(seen.map((request) => request.path)).toContain('/me/address/sms/challenge'));
    // The SMS request is now the one being held, and the screen must not move on before it is
    // answered.
    expect(current().name).toBe(ScreenName.StowlyHomeNotifyAdressAuthentication);
    await releaseAll();
    await waitFor(() => expect(current().name).toBe(ScreenName.ChallengeScreen));
    expect(current().params).toEqual({
      title: 'Authentication',
      challengeType: 'SMS',
      sentTo: '(+999) 612345678',
      isConfigurationFlow: true,
      configurationFlow: 'Stowly Home',
      props: { formStatut: 'INCOMPLETE' },
    });
    // Two writes and one SMS request, although the button was pressed twice.
    expect(seen).toHaveLength(3);
  });

  it('stays with the message when the mobile is refused, and asks for no SMS', async () => {
    const { seen, releaseAll, current } = await open(chloe, { '/me': 400 });
    await type('Mobile number', '612345678');
    await send();
    await releaseAll();
    // The same text may appear both in the toast and at the phone field, so a query for a single
    // match could fail.
    await waitFor(() => expect(screen.getAllByText('An error has occurred').length).toBeGreaterThan(0));
    expect(current().name).toBe(ScreenName.StowlyHomeNotifyAdressAuthentication);
    // The status write went out alongside the refused mobile, but the SMS path is absent because
    // it depends on both.
    expect(seen.map((request) => request.path)).toEqual(['/me', '/me/stowly/home']);
  });

  it.each<[string, number, string]>([
    ['goes on to the place once both succeed', 200, ScreenName.StowlyHomeLocationChoice],
    ['stays when the letter request fails', 500, ScreenName.StowlyHomeNotifyAdressAuthentication],
  ])('a business asks for the letter code and %s', async (_name, letterStatus, screenAfter) => {
    // Only the letter request takes the varied status; the status write answers 200 in both rows,
    // so the second row shows that one failure is enough to stay.
    const { seen, releaseAll, current } = await open(bruno, { '/me/address/challenge': letterStatus });
    await waitFor(() => expect(screen.getByText('We need to verify your company address')).toBeOnTheScreen());
    await send();
    expect(seen).toEqual([
      { method: 'POST', path: '/me/address/challenge', body: undefined },
      { method: 'PATCH', path: '/me/stowly/home', body: { status: 'PENDING' } },
    ]);
    // With both answers pending the screen stays put, so navigation cannot have been triggered by
    // the press itself.
    expect(current().name).toBe(ScreenName.StowlyHomeNotifyAdressAuthentication);
    await releaseAll();
    await waitFor(() => expect(current().name).toBe(screenAfter));
    if (letterStatus === 200) expect(current().params).toEqual({ formStatut: 'INCOMPLETE' });
  });
});
