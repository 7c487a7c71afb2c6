/*
 * Checks the event-logging mutation against a mocked endpoint: what it sends, what it changes in
 * the caller's object, and how a failure comes out. Both tests send inside `act` and then wait one
 * timer turn, so the hook's state is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import type { LogEvent } from '@/core/types/LogEvent';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useLogEvent } from './useLogEvent';

const server = setupMswServer();

// The cache tells its observers on the next tick; let that happen inside act.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useLogEvent', () => {
  // The event starts with `os: 'web'`, which differs from the test platform, so a value left alone
  // would show up both in the object and in the sent body.
  it("writes the platform into the caller's record over any value, and sends it", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(backendUrl('/me/log-events'), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useLogEvent(), { wrapper });
    const event: LogEvent = {
      action: 'TRACKING',
      data: { page: 'follow', action: 'add_tracking', value: 'X1', os: 'web' },
    };
    await act(async () => {
      await result.current.mutateAsync(event);
      await settle();
    });
    // This is the same object that was passed in: the hook changes it in place and does not work
    // on a copy.
    expect(event.data.os).toBe(Platform.OS);
    expect(bodies).toEqual([
      { action: 'TRACKING', data: { page: 'follow', action: 'add_tracking', value: 'X1', os: Platform.OS } },
    ]);
  });

  it('logs a failure and fails the mutation with it', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.use(http.post(backendUrl('/me/log-events'), () => HttpResponse.json({}, { status: 500 })));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useLogEvent(), { wrapper });
    await act(async () => {
      // The rejection is consumed inside `act`. If it escaped, `settle` would be skipped and
      // `isError` could be read too early.
      await expect(
        result.current.mutateAsync({ action: 'PAGE_VIEW', data: { page: 'more', action: 'view' } }),
      ).rejects.toMatchObject({ response: { status: 500 } });
      await settle();
    });
    expect(result.current.isError).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ status: 500 }));
    error.mockRestore();
  });
});
