/*
 * Drives useGetNotifications against a mocked backend, with the store and response cache that
 * createServiceWrapper supplies. Most cases seed the stored list, script an answer, render the
 * hook, then compare what the query returns with what the store holds. The later cases hold
 * answers back to control overlap: a flag set during a request, a refetch during another, and an
 * invalidation during a refetch. They count requests as well as results, because joining a fetch
 * under way shows only in that count.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import {
  markNotificationAsRead,
  setCounterUnreadNotifications,
  setNotifications,
} from '@/core/store/slices/notificationsSlice';
import type { Notification } from '@/core/types/Notification';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { queryKeys } from './queryKeys';
import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetNotifications } from './useGetNotifications';

const server = setupMswServer();

const entry = (id: number) => ({
  id,
  title: `t${id}`,
  body: { fr: `fr${id}`, en: `en${id}`, de: `de${id}` },
  creationDate: '2024-03-05T10:00:00.000Z',
  datas: [],
});

/**
 * Scripts one answer for the notification route and returns the array of requests that reach it.
 * The array fills up later, so it is read only once the hook has settled; if it is still empty
 * then, nothing was sent.
 */
function answer(body: unknown, status = 200) {
  const requests: Request[] = [];
  server.use(
    http.get(backendUrl('/me/notifications'), ({ request }) => {
      requests.push(request);
      return HttpResponse.json(body as object, { status });
    }),
  );
  return requests;
}

/**
 * Seeds the list first and the counter second, the order the hook itself uses, since the counter
 * action carries no list of its own. `notifications` is a function so that each call reads the
 * state of that moment, not the one from before the fetch. With `stored` undefined the store keeps
 * its initial state.
 */
async function setup(stored: Notification[] | undefined, signedIn = true) {
  const context = await createServiceWrapper({ signedIn });
  if (stored) {
    context.store.dispatch(setNotifications(stored));
    context.store.dispatch(setCounterUnreadNotifications());
  }
  const notifications = () => context.store.getState().persisted.notifications;
  return { ...context, notifications };
}

/**
 * Cuts entries down to what the merge decides, so comparisons ignore titles and texts. An
 * undefined list stays undefined and so does not pass for an empty one.
 */
const ids = (list: Notification[] | undefined) => list?.map(({ id, read }) => ({ id, read }));

describe('useGetNotifications', () => {
  it('merges the answer into the store and counts the unread entries', async () => {
    const { wrapper, notifications } = await setup([
      { ...entry(1), read: true },
      { ...entry(2), read: false },
    ]);
    // Entry 1 is missing from the answer and goes, entry 2 keeps its stored flag, and entry 3 is
    // new and starts unread: two entries, both unread, so the counter is 2.
    answer([entry(2), entry(3)]);
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const expected = [
      { id: 2, read: false },
      { id: 3, read: false },
    ];
    expect(ids(result.current.data)).toEqual(expected);
    expect(ids(notifications().notificationStatus)).toEqual(expected);
    expect(notifications().counterUnreadNotifications).toBe(2);
  });

  it('empties the stored list when the backend answers with an empty list', async () => {
    const { wrapper, notifications } = await setup([{ ...entry(1), read: false }]);
    answer([]);
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(notifications()).toEqual({ notificationStatus: [], counterUnreadNotifications: 0 });
  });

  // Two ways to end in success with an empty result while the store keeps its entry. Signed out,
  // the hook resolves to [] before it asks, although an answer with entry 9 stands ready. With an
  // unusable body the request does go out, but the merge yields nothing and no action is
  // dispatched.
  it.each([
    ['signed out', false, () => answer([entry(9)])],
    ['an answer without a list', true, () => answer({ unexpected: true })],
  ])('changes nothing when %s', async (_case, signedIn, respond) => {
    const stored = [{ ...entry(1), read: false }];
    const { wrapper, notifications } = await setup(stored, signedIn);
    const requests = respond();
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(notifications()).toEqual({ notificationStatus: stored, counterUnreadNotifications: 1 });
    // The request count is what tells the two cases apart: 0 when signed out, 1 when the body was
    // refused.
    expect(requests).toHaveLength(signedIn ? 1 : 0);
  });

  it('logs a failed request, fails with it and leaves the store alone', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const stored = [{ ...entry(1), read: true }];
    const { wrapper, notifications } = await setup(stored);
    answer({ message: 'down' }, 503);
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(error).toHaveBeenCalledWith(
      "Error while executing request 'useGetNotifications'",
      expect.objectContaining({ status: 503 }),
    );
    // The bearer token travels with the failure; it must not reach the log.
    expect(JSON.stringify(error.mock.calls)).not.toContain('test-access');
    expect(notifications().notificationStatus).toEqual(stored);
    error.mockRestore();
  });

  it('keeps a read flag set while the request was under way', async () => {
    const { wrapper, store, notifications } = await setup([{ ...entry(1), read: false }]);
    let release: () => void = () => undefined;
    // Two gates set the order. `requested` resolves when the handler is reached, and `released`
    // lets it answer. The flag set between them reaches the store after the request left and
    // before its answer is merged.
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.get(backendUrl('/me/notifications'), async () => {
        arrived();
        await released;
        return HttpResponse.json([entry(1), entry(2)]);
      }),
    );
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await requested;
    act(() => {
      store.dispatch(markNotificationAsRead({ id: 1 }));
    });
    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The answer carries no read flag, so true for entry 1 can only come from the list as stored
    // when the answer arrived. A list captured at the start of the request would give false here
    // and a counter of 2.
    expect(ids(notifications().notificationStatus)).toEqual([
      { id: 1, read: true },
      { id: 2, read: false },
    ]);
    expect(notifications().counterUnreadNotifications).toBe(1);
  });

  it('lets a fetch asked for during another join it', async () => {
    const { wrapper } = await setup(undefined);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.get(backendUrl('/me/notifications'), async () => {
        calls += 1;
        // The first answer passes at once so that the hook can settle; from the second on they
        // wait for `release`.
        if (calls > 1) await released;
        return HttpResponse.json([entry(calls)]);
      }),
    );
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      void result.current.refetch();
      await waitFor(() => expect(calls).toBe(2));
      // Call 2 is still held when this refetch is asked for. It joins that fetch, so the count
      // stays at 2; a fetch of its own would make it 3.
      void result.current.refetch();
      release();
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(calls).toBe(2);
  });

  it('a held focus fetch, then an invalidation of its key: one answer merged, and the store equals the cache', async () => {
    const { wrapper, responseCache, notifications } = await setup(undefined);
    // One resolver for each held request, in order of arrival, so the test can choose which answer
    // lands first.
    const releases: (() => void)[] = [];
    let calls = 0;
    server.use(
      http.get(backendUrl('/me/notifications'), async () => {
        calls += 1;
        if (calls === 1) return HttpResponse.json([entry(1)]);
        // The held answer still lists entry 1; a later one has dropped it.
        const body = calls === 2 ? [entry(1), entry(2)] : [entry(2)];
        await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json(body);
      }),
    );
    const { result } = renderHook(() => useGetNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The screen's focus fetch is held; the return to the foreground marks the key out of date.
    await act(async () => {
      // Not awaited: the answer stays held until the test releases it, so waiting here would never
      // end.
      void result.current.refetch();
    });
    await waitFor(() => expect(releases).toHaveLength(1));
    await act(async () => {
      // The invalidation makes the cache drop the refetch and run the query function again. That
      // run finds the promise of the fetch under way and returns it, so no third request leaves.
      void responseCache.invalidateQueries({ queryKey: queryKeys.notifications });
    });
    // Answers in reverse order: whatever the cache cancelled lands last.
    await act(async () => {
      // The pause gives a further request time to reach the handler and add its resolver. When the
      // fetch was joined there is just one resolver, and the last is also the first.
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
      releases[releases.length - 1]?.();
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => {
      // Resolving a promise twice has no effect, so releasing them all is harmless. It frees an
      // answer that is still held, and the wait lets it land before store and cache are compared.
      releases.forEach((release) => release());
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });

    const cached = responseCache.getQueryData<Notification[]>(queryKeys.notifications);
    expect(ids(notifications().notificationStatus)).toEqual(ids(cached));
    // One request for the mount and one for the refetch; the invalidation added none.
    expect(calls).toBe(2);
    expect(notifications().counterUnreadNotifications).toBe(cached?.filter((item) => !item.read).length);
  });

  it('never goes stale, whatever stale time the caller passes', async () => {
    const { wrapper, responseCache } = await setup(undefined);
    answer([entry(1)]);
    const { result } = renderHook(() => useGetNotifications({ staleTime: 60_000 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const now = Date.now();
    // Puts the clock one hour ahead, far beyond the 60 seconds the caller passes. The hook sets
    // its own stale time after spreading the options, so the caller's value has no effect.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3600_000);
    const isStale = responseCache.getQueryCache().find({ queryKey: queryKeys.notifications })?.isStale();
    clock.mockRestore();
    expect(isStale).toBe(false);
  });
});
