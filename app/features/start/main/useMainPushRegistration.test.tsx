/*
 * Renders useMainPushRegistration as a hook and checks which requests reach the mock server, and
 * in what order. recordPush turns each request into a line of text, holdAuthRecordRead lets the
 * test decide when the auth record counts as read, and settle gives pending work time to run
 * before a check that nothing was sent. The hold must be in place before the hook renders, because
 * its mount effect asks for that promise once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { backendUrl, mswServer as server } from '../../../../test/msw';

import { useMainPushRegistration } from './useMainPushRegistration';

jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'ANDROID',
    registerForRemoteMessages: async () => undefined,
    getToken: async () => 'device-token-7',
    unregisterForRemoteMessages: async () => undefined,
    requestPermission: async () => ({ authorised: true, status: 'granted' }),
  },
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function recordPush() {
  // Returned while still empty and filled by the handlers later, so a test keeps one reference and
  // sees the requests arrive in it.
  const sent: string[] = [];
  server.use(
    http.post(backendUrl('/me/notifications/register'), async ({ request }) => {
      sent.push(`register ${await request.text()}`);
      return HttpResponse.json({});
    }),
    http.patch(backendUrl('/me/notifications/deregister'), async ({ request }) => {
      sent.push(`deregister ${new URL(request.url).search} ${await request.text()}`);
      return HttpResponse.json({});
    }),
  );
  return sent;
}

// The stored auth record is read at start without waiting; the test decides when that read ends.
function holdAuthRecordRead() {
  // A promise executor runs synchronously, so this already holds the real resolve by the time it
  // is returned.
  let finish: () => void = () => undefined;
  const read = new Promise<void>((resolve) => {
    finish = resolve;
  });
  jest.spyOn(AuthenticationService.getInstance(), 'waitUntilInitialised').mockReturnValue(read);
  return finish;
}

/**
 * setImmediate fires after the promise callbacks already queued have run, and act applies the
 * React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

afterEach(() => jest.restoreAllMocks());

describe('push registration from Main', () => {
  const registration = () =>
    `register {"deviceId":"device-token-7","lang":"${currentLanguage()}","type":"ANDROID"}`;
  const othersDropped = 'deregister ?except=true {"deviceId":"device-token-7","except":true}';

  it('waits for the stored auth record, then registers and drops the other devices once', async () => {
    const sent = recordPush();
    const recordRead = holdAuthRecordRead();
    const { wrapper } = await createServiceWrapper();
    const { rerender } = renderHook(
      ({ signedIn }: { signedIn: boolean }) => useMainPushRegistration(signedIn),
      {
        wrapper,
        initialProps: { signedIn: true },
      },
    );
    await settle();
    expect(sent).toEqual([]);

    await act(async () => recordRead());
    await waitFor(() => expect(sent).toEqual([registration(), othersDropped]));
    // The visit is already marked as registered, so even if the effect ran again registerOnce
    // would return before sending.
    rerender({ signedIn: true });
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('sends nothing while signed out, and registers when the customer becomes signed in', async () => {
    const sent = recordPush();
    // The second pair of parentheses ends the read at once, so being signed out is all that holds
    // the registration back in this test.
    holdAuthRecordRead()();
    const { wrapper } = await createServiceWrapper({ signedIn: false });
    const { rerender } = renderHook(
      ({ signedIn }: { signedIn: boolean }) => useMainPushRegistration(signedIn),
      {
        wrapper,
        initialProps: { signedIn: false },
      },
    );
    await settle();
    expect(sent).toEqual([]);

    rerender({ signedIn: true });
    await waitFor(() => expect(sent).toEqual([registration(), othersDropped]));

    // Signed out and in again while Main stays mounted: one more registration.
    rerender({ signedIn: false });
    // The signed-out render before this one cleared the registered mark, which lets registerOnce
    // send again. Each registration makes two requests, so the total goes from 2 to 4.
    rerender({ signedIn: true });
    await waitFor(() => expect(sent).toHaveLength(4));
  });
});
