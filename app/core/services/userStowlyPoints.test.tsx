/*
 * Covers looking up a station by code and the two writes on a user's own stations, using a mocked
 * backend and a real store. The write tests seed the store, run a mutation, and then compare what
 * was sent or logged with what the store still holds. The logger is replaced for the writes, so
 * failures can be inspected without printing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import { setUserStowlyPoints } from '@/core/store/slices/customerInformationSlice';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetSalesPointByCode } from './useGetSalesPointByCode';
import { useDeleteUserStowlyPoint, useUpdateUserStowlyPoint } from './userStowlyPoints';

const server = setupMswServer();

const NETWORK = {
  points: [
    { code: 'ZV-001', name: 'Port' },
    { code: 'ZV-002', name: 'Gare' },
  ],
};

describe('useGetSalesPointByCode', () => {
  it('finds by code, yields nothing for an empty or unknown code, and keeps its result when the code empties', async () => {
    server.use(http.get(backendUrl('/stowly-points'), () => HttpResponse.json(NETWORK)));
    const { wrapper } = await createServiceWrapper();
    const { result, rerender } = renderHook(
      ({ code }: { code: string | undefined }) => useGetSalesPointByCode(code),
      {
        wrapper,
        initialProps: { code: '' },
      },
    );
    // An empty `act` lets started promises and effects run, so the undefined below is a result and
    // not just the state before loading.
    await act(async () => {});
    expect(result.current).toBeUndefined();
    // "ZV-404" is not in the mocked network, which separates "no match" from "no code".
    rerender({ code: 'ZV-404' });
    await act(async () => {});
    expect(result.current).toBeUndefined();
    rerender({ code: 'ZV-002' });
    await waitFor(() => expect(result.current?.name).toBe('Gare'));
    rerender({ code: '' });
    // No waiting here: an emptied code must leave the last station in place on that very render.
    expect(result.current?.name).toBe('Gare');
    rerender({ code: undefined });
    expect(result.current?.name).toBe('Gare');
  });
});

describe('station writes', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('removes the encoded id, then drops it from the list the store holds at that moment', async () => {
    const paths: string[] = [];
    server.use(
      http.delete(backendUrl('/me/stowly-points/:id'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { wrapper, store } = await createServiceWrapper();
    // The first id holds a space, a slash and a non-ASCII letter, the second is a number, so both
    // id types pass through the store.
    store.dispatch(
      setUserStowlyPoints([
        { code: 'A', stowlyPointId: 'sp 1/ä' },
        { code: 'B', stowlyPointId: 2 },
      ]),
    );
    const { result } = renderHook(() => useDeleteUserStowlyPoint(), { wrapper });
    // A change made while the removal is under way is kept.
    store.dispatch(
      setUserStowlyPoints([
        { code: 'A', stowlyPointId: 'sp 1/ä' },
        { code: 'B', stowlyPointId: 2 },
        { code: 'C' },
      ]),
    );
    await act(() => result.current.mutateAsync('sp 1/ä'));
    // The id becomes "sp%201%2F%C3%A4". With the slash encoded it stays a single path segment; a
    // bare slash would split it in two and miss the `:id` route.
    expect(paths).toEqual([`/me/stowly-points/${encodeURIComponent('sp 1/ä')}`]);
    // "A" is gone by its id, while "C", which has no id at all, must survive the filtering.
    expect(store.getState().persisted.customerInformation.stowlyPoints?.map((p) => p.code)).toEqual([
      'B',
      'C',
    ]);
  });

  it('sends nothing without a usable id', async () => {
    const sent = jest.fn();
    // Matching any method means a request of the wrong kind would be noticed as well.
    server.use(http.all(backendUrl('/me/stowly-points/*'), sent));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useDeleteUserStowlyPoint(), { wrapper });
    // As path segments these would be misleading: an empty one addresses the collection,
    // "undefined" is a missing id turned into text, and ".." climbs one level up.
    for (const id of ['', 'undefined', '..']) {
      await expect(result.current.mutateAsync(id)).rejects.toThrow();
    }
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['rename', 'patch'],
    ['delete', 'delete'],
  ] as const)(
    'a failed %s is logged by method, template and status, without token, query or body',
    async (_case, method) => {
      // `method` picks the mock handler here and the mutation further down, so the two must stay
      // in step.
      server.use(
        http[method](backendUrl('/me/stowly-points/:id'), () =>
          HttpResponse.json({ secret: 'body-text' }, { status: 500 }),
        ),
      );
      const { wrapper, store } = await createServiceWrapper();
      store.dispatch(setUserStowlyPoints([{ code: 'A', stowlyPointId: 7 }]));
      const { result } = renderHook(
        () => ({ rename: useUpdateUserStowlyPoint(), remove: useDeleteUserStowlyPoint() }),
        {
          wrapper,
        },
      );
      // Both attempts use id 7, the one seeded above, which lets the later checks look for it in
      // the log and in the store.
      const attempt =
        method === 'patch'
          ? result.current.rename.mutateAsync({ stowlyPointId: 7, updateRequest: { alias: 'Private alias' } })
          : result.current.remove.mutateAsync(7);
      await expect(attempt).rejects.toMatchObject({ status: 500 });
      await waitFor(() => expect(errors).toHaveBeenCalled());
      const logged = JSON.stringify(errors.mock.calls);
      expect(logged).toContain(method.toUpperCase());
      expect(logged).toContain('/me/stowly-points/');
      expect(logged).toContain('500');
      // `/7\b` would match the real id at the end of a path, so the log has to carry the path
      // template. The other words come from the token, the request body and the answer body.
      expect(logged).not.toMatch(/Bearer|test-access|Private alias|body-text|\/7\b/);
      // The seeded station is still there: a failed removal must not drop it from the store.
      expect(store.getState().persisted.customerInformation.stowlyPoints).toHaveLength(1);
    },
  );
});
