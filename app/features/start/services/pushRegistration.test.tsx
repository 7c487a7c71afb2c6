/*
 * Tests push registration through its hook and deregistration through the plain function, down to
 * the HTTP requests they send. The device's push functions are mocks, while a mock server answers
 * the two endpoints and records what arrives. Most checks compare that record with the exact
 * method, query and body text, or compare the order in which the device functions were called.
 * Mock calls, server handlers and the token are set back between tests, so each one starts from a
 * device that has a token.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { http, HttpResponse } from 'msw';

import { pushDevice } from '@/core/platform/pushDevice';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { backendUrl, TEST_BACKEND_BASE_URL, mswServer as server } from '../../../../test/msw';

import { deregisterPushDevice } from './deregisterPushDevice';
import { useRegisterPushDevice } from './useRegisterPushDevice';

// Stands in for the native push module. `getToken` is typed to allow null so that single tests can
// play a device without a token.
jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'IOS',
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async (): Promise<string | null> => 'device-token-1'),
    unregisterForRemoteMessages: jest.fn(async () => undefined),
    requestPermission: jest.fn(),
  },
}));

const device = jest.mocked(pushDevice);
/**
 * Jest numbers calls across all mocks with one counter, which makes the numbers of two mocks
 * comparable. A mock that was not called counts as Infinity and so cannot pass for the earlier
 * one.
 */
const firstCall = (mock: jest.Mock) => mock.mock.invocationCallOrder[0] ?? Infinity;
// A request without a handler counts as an error, so a wrong path does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Sent = { method: string; path: string; query: string; body: unknown };

// Answers both requests and records them in arrival order, body text as sent.
function recordPushRequests(
  deregisterAnswer: () => Promise<Response> | Response = () => HttpResponse.json({}),
) {
  const sent: Sent[] = [];
  // Reads the body from a clone, which leaves the original request's body unread. It is kept as
  // text because parsing would hide the order of the members.
  const record = async (request: Request) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname,
      query: url.search,
      body: await request.clone().text(),
    });
  };
  server.use(
    http.post(backendUrl('/me/notifications/register'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({});
    }),
    http.patch(backendUrl('/me/notifications/deregister'), async ({ request }) => {
      // Recorded before the answer is made, so a refused deregistration appears in the list as
      // well.
      await record(request);
      return deregisterAnswer();
    }),
  );
  return sent;
}

beforeEach(() => {
  // Clearing forgets the recorded calls, on which the order comparisons rest, but keeps the
  // implementations. The usual token is therefore set again explicitly.
  jest.clearAllMocks();
  device.getToken.mockResolvedValue('device-token-1');
});

describe('useRegisterPushDevice', () => {
  it.each([
    ['registration only (the language sheet)', false, 1],
    ['registration, then the other devices dropped (Main)', true, 2],
  ])('%s', async (_name, dropOtherDevices, count) => {
    const sent = recordPushRequests();
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useRegisterPushDevice(), { wrapper });
    await act(() => result.current({ language: 'de', dropOtherDevices }));
    // Waits for the expected number of requests, since they may still be on their way when the
    // hook's callback returns.
    await waitFor(() => expect(sent).toHaveLength(count));
    // The body's members in their order, as text: the device's token, the language, the type.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/me/notifications/register',
      query: '',
      body: '{"deviceId":"device-token-1","lang":"de","type":"IOS"}',
    });
    if (dropOtherDevices) {
      expect(sent[1]).toEqual({
        method: 'PATCH',
        path: '/me/notifications/deregister',
        query: '?except=true',
        body: '{"deviceId":"device-token-1","except":true}',
      });
    }
    // The token is asked for after the device has registered for remote messages, the order that
    // `readPushToken` keeps.
    expect(firstCall(device.registerForRemoteMessages)).toBeLessThan(firstCall(device.getToken));
  });

  it('sends nothing for a device without a token, or whose token request fails', async () => {
    const sent = recordPushRequests();
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useRegisterPushDevice(), { wrapper });
    // Applies to the next call alone: the first attempt finds no token, and the second, below, has
    // its token request rejected. Both ask for the other devices to be dropped, so neither of the
    // two requests may go out.
    device.getToken.mockResolvedValueOnce(null);
    await act(() => result.current({ language: 'fr', dropOtherDevices: true }));
    device.getToken.mockRejectedValueOnce(new Error('no push service'));
    await act(() => result.current({ language: 'fr', dropOtherDevices: true }));
    // Gives a request started by mistake a turn of the event loop to show up before the list is
    // checked for being empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toEqual([]);
  });
});

describe('deregisterPushDevice', () => {
  // A bare axios client is enough, as the function takes its client as an argument and needs no
  // React wrapper.
  const client = createClient({ baseURL: TEST_BACKEND_BASE_URL });

  it.each([true, false])('sends except=%s in the query and the body alike', async (except) => {
    const sent = recordPushRequests();
    await expect(deregisterPushDevice(client, { except })).resolves.toBe(true);
    expect(sent).toEqual([
      {
        method: 'PATCH',
        path: '/me/notifications/deregister',
        query: `?except=${except}`,
        body: `{"deviceId":"device-token-1","except":${except}}`,
      },
    ]);
  });

  it('resolves false without sending when the device has no token', async () => {
    const sent = recordPushRequests();
    device.getToken.mockResolvedValueOnce(null);
    // False means that there was nothing to send; true is kept for a deregistration the backend
    // accepted.
    await expect(deregisterPushDevice(client, { except: false })).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('passes a refused deregistration on', async () => {
    recordPushRequests(() => HttpResponse.json({ error: 'server' }, { status: 500 }));
    // axios rejects on a 500, and the function logs that error and throws the same one again, so
    // the caller can still read the status.
    await expect(deregisterPushDevice(client, { except: false })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('gives up after its time-out and cancels the request, so sign-out can go on', async () => {
    let aborted = false;
    server.use(
      http.patch(backendUrl('/me/notifications/deregister'), ({ request }) => {
        request.signal.addEventListener('abort', () => {
          aborted = true;
        });
        // This answer does not settle, so the time-out alone can end the call.
        return new Promise<Response>(() => undefined);
      }),
    );
    const started = Date.now();
    await expect(deregisterPushDevice(client, { except: false, timeoutMs: 50 })).rejects.toThrow(
      'Push deregistration timed out',
    );
    // The bound lies below the default time-out of 3000, so passing also shows that the 50 given
    // by the caller was used.
    expect(Date.now() - started).toBeLessThan(2000);
    // The server side may notice the cancelled request a little after the caller's promise has
    // rejected.
    await waitFor(() => expect(aborted).toBe(true));
  });

  it('for the profile: takes the token first, stops remote messages, then tells the backend', async () => {
    const sent = recordPushRequests();
    await expect(
      deregisterPushDevice(client, { except: false, unregisterFromRemoteMessages: true }),
    ).resolves.toBe(true);
    // This path calls `getToken` directly and bypasses `readPushToken`, which would register the
    // device just before it is taken off.
    expect(device.registerForRemoteMessages).not.toHaveBeenCalled();
    expect(firstCall(device.getToken)).toBeLessThan(firstCall(device.unregisterForRemoteMessages));
    expect(sent.map((request) => request.query)).toEqual(['?except=false']);
  });
});
