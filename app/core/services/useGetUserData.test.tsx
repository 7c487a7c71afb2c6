/*
 * Checks useGetUserData at both ends: a record that arrives is cached as the backend sent it and
 * stays fresh, and a failure reaches the caller with its response intact.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { queryKeys } from './queryKeys';
import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetUserData } from './useGetUserData';

const server = setupMswServer();

describe('useGetUserData', () => {
  it('holds the record of GET /me under "user-data", never stale', async () => {
    // The null field is there to show that the record is not reshaped: it must come back as null.
    server.use(
      http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Ana', pendingEmail: null })),
    );
    const { wrapper, responseCache } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserData({ staleTime: 60_000 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ firstName: 'Ana', pendingEmail: null });
    const now = Date.now();
    // One day ahead, against the 60 seconds passed by the caller; the hook's own Infinity is
    // spread last and wins.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 3600_000);
    const isStale = responseCache.getQueryCache().find({ queryKey: queryKeys.userData })?.isStale();
    clock.mockRestore();
    expect(isStale).toBe(false);
  });

  it('passes a failure on unchanged, with its status and body', async () => {
    server.use(http.get(backendUrl('/me'), () => HttpResponse.json({ code: 'E1' }, { status: 404 })));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserData(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Callers can tell failures apart by status and body code only if the error still carries its
    // response, so a wrapped or replaced error would fail here.
    expect(result.current.error).toMatchObject({ response: { status: 404, data: { code: 'E1' } } });
  });
});
