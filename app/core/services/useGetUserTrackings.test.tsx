/*
 * Runs the reading and the writing hook for followed items against a mocked backend. A test
 * registers its answers, builds a wrapper, renders the hooks in it and waits for the query to
 * settle. The recorded requests and bodies then show what went over the wire. Where both hooks are
 * rendered together they share one cache, which is how a successful write makes the mounted list
 * load again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { changeLanguage } from '@/core/i18n/changeLanguage';
import { logger } from '@/core/logging/logger';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';
import type { TrackingUpdateBody } from '@/core/types/Tracking';

import { backendUrl, setupMswServer } from '../../../test/msw';
import { stopTrackingUpdate } from './trackingUpdates';
import { useGetUserTrackings } from './useGetUserTrackings';
import { usePatchUserTrackings } from './usePatchUserTrackings';

const server = setupMswServer();

/**
 * Dates are strings here, as JSON carries them, in the three places the parser must convert: the
 * item, its events and its last event. `extra` checks that a field outside that conversion comes
 * through.
 */
const wireItem = {
  trackingNumber: 'RR123456789QX',
  dateAdded: '2024-03-01T08:00:00.000Z',
  extra: 'kept',
  events: [{ eventCode: 'TRI', eventLabel: 'Sorted', eventDate: '2024-03-02T09:30:00.000Z' }],
  lastEvent: { eventCode: 'TRI', eventLabel: 'Sorted', eventDate: '2024-03-02T09:30:00.000Z' },
};

/**
 * Call this before rendering, since the hook fetches on mount. The returned array is live: it is
 * empty at first and gains one URL per list request, so assert on it after waiting.
 */
function answerList(body: unknown, status = 200) {
  const requests: URL[] = [];
  server.use(
    http.get(backendUrl('/me/trackings'), ({ request }) => {
      requests.push(new URL(request.url));
      return HttpResponse.json(body as object, { status });
    }),
  );
  return requests;
}

describe('useGetUserTrackings', () => {
  it('turns every date into a Date, keeps other fields and asks in the current language', async () => {
    await changeLanguage('de');
    const requests = answerList({
      items: [wireItem, { trackingNumber: 'B', dateAdded: '2024-03-03T00:00:00Z', events: [] }],
    });
    // Each test here builds its own wrapper after registering its answers, then reads through the
    // cache that wrapper holds.
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserTrackings(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [first, second] = result.current.data ?? [];
    expect(first.dateAdded).toEqual(new Date('2024-03-01T08:00:00.000Z'));
    expect(first.events[0].eventDate).toEqual(new Date('2024-03-02T09:30:00.000Z'));
    expect(first.lastEvent?.eventDate).toBeInstanceOf(Date);
    expect(first.extra).toBe('kept');
    // The second item has no last event; it must stay undefined and not turn into an invalid date.
    expect(second.lastEvent).toBeUndefined();
    // Comparing the whole array checks two things at once: `lang` was "de", and exactly one
    // request was sent.
    expect(requests.map((url) => url.searchParams.get('lang'))).toEqual(['de']);
    // The hook reads the language at fetch time from outside the component tree, so it is set back
    // for the tests that follow.
    await changeLanguage('en');
  });

  // Both answers arrive with status 200. The error comes from parsing inside the query function,
  // so a wrong shape ends as a failed read and not as an empty list.
  it.each([
    ['an answer without items', {}],
    ['an item without events', { items: [{ trackingNumber: 'A', dateAdded: '2024-03-01T00:00:00Z' }] }],
  ])('fails the read on %s', async (_name, body) => {
    answerList(body);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserTrackings(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it('reads an empty list as a success', async () => {
    answerList({ items: [] });
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserTrackings(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  // The hook spreads the caller's options first and sets its own `staleTime` after them, so the 0
  // passed here is overwritten by 3600000 ms, which is 60 × 60 × 1000.
  it('keeps the hour over a stale time the caller passes', async () => {
    answerList({ items: [] });
    const { wrapper, responseCache } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserTrackings({ staleTime: 0 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const query = responseCache.getQueryCache().find({ queryKey: ['trackingGetUserTrackings'] });
    // One rendered hook gives one observer, hence one entry. The observer's options are checked
    // because they hold the values after merging.
    expect(query?.observers.map((observer) => observer.options.staleTime)).toEqual([3600000]);
  });

  // Both readers use the same query key, so the second joins the fetch the first one started.
  it('sends one request for two readers at once', async () => {
    const requests = answerList({ items: [wireItem] });
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => [useGetUserTrackings(), useGetUserTrackings()], { wrapper });
    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    expect(requests).toHaveLength(1);
  });
});

describe('usePatchUserTrackings', () => {
  // The body is recorded before the answer is returned, so a call answered with an error status
  // leaves its body in the array too.
  function answerPatch(status = 200) {
    const bodies: TrackingUpdateBody[] = [];
    server.use(
      http.patch(backendUrl('/me/trackings'), async ({ request }) => {
        bodies.push((await request.json()) as TrackingUpdateBody);
        return HttpResponse.json({}, { status });
      }),
    );
    return bodies;
  }

  it.each([
    [
      'stop following with the internal number',
      stopTrackingUpdate({ trackingNumber: 'CC1', internalTrackingNumber: 'AL1' }),
      { trackingNumber: 'CC1', internalTrackingNumber: 'AL1', trackingEnabled: false },
    ],
    [
      'stop following without one',
      stopTrackingUpdate({ trackingNumber: 'RR1' }),
      { trackingNumber: 'RR1', trackingEnabled: false },
    ],
    [
      'switch push messages',
      { trackingNumber: 'RR1', notificationEnabled: false },
      { trackingNumber: 'RR1', notificationEnabled: false },
    ],
    [
      'rename',
      { trackingNumber: 'RR1', description: 'Books' },
      { trackingNumber: 'RR1', description: 'Books' },
    ],
  ] as const)('sends %s as given and fetches the shown list again', async (_name, update, wire) => {
    const bodies = answerPatch();
    const requests = answerList({ items: [] });
    const { wrapper } = await createServiceWrapper();
    // Rendering both hooks under one wrapper gives them the same cache. The read stays mounted, so
    // invalidating its key makes it fetch at once.
    const { result } = renderHook(() => ({ read: useGetUserTrackings(), write: usePatchUserTrackings() }), {
      wrapper,
    });
    // The first load must be finished before the write, so that the second list request can be put
    // down to the invalidation.
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    await act(() => result.current.write.mutateAsync({ trackingNumbers: [update] }));
    expect(bodies).toEqual([{ trackingNumbers: [wire] }]);
    // One request from mounting plus one after the write makes two.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('passes a failure on, logs it without headers, and leaves the list untouched', async () => {
    answerPatch(500);
    const requests = answerList({ items: [wireItem] });
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => ({ read: useGetUserTrackings(), write: usePatchUserTrackings() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    // The hook logs the failure and throws it again, so `mutateAsync` still rejects with the
    // original error and its response.
    await expect(
      act(() => result.current.write.mutateAsync({ trackingNumbers: [stopTrackingUpdate(wireItem)] })),
    ).rejects.toMatchObject({ response: { status: 500 } });
    // The success step does not run after a 500, so the count stays at the one request made on
    // mount.
    expect(requests).toHaveLength(1);
    await waitFor(() => expect(logError).toHaveBeenCalled());
    // The logged object is matched in full: an additional defined field, such as headers or a
    // body, would fail this check.
    expect(logError).toHaveBeenCalledWith("Error while executing request 'usePatchUserTrackings'", {
      message: expect.any(String),
      status: 500,
      code: 'ERR_BAD_RESPONSE',
      method: 'PATCH',
      path: '/me/trackings',
    });
    // Serialising the recorded calls covers every argument, including nested values, whatever the
    // field is called.
    expect(JSON.stringify(logError.mock.calls)).not.toMatch(/Bearer|authorization/i);
    logError.mockRestore();
  });
});
