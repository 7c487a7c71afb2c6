/*
 * Checks the write hooks of the app core, and two of its reads, against msw. A table of writes
 * drives the first suite: each hook runs once with success and once with a 503, while a spy on the
 * response cache records which query keys it marks and in which order. The later tests cover
 * success callbacks given at creation and for a run, the encoding of the postcode, and the stale
 * time of the civilities. They all render inside the shared wrapper, which is made anew before
 * each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useDeleteStowlyNoIDIdentifier } from './useDeleteStowlyNoIDIdentifier';
import { useGetCivilities } from './useGetCivilities';
import { useGetStowlyHomeLocations } from './useGetStowlyHomeLocations';
import { usePatchReelData } from './usePatchReelData';
import { usePatchStowlyHome } from './usePatchStowlyHome';
import { usePostStowlyNoIDIdentifier } from './usePostStowlyNoIDIdentifier';
import { usePostUserServiceEmail } from './usePostUserServiceEmail';
import { useUpdateUserData } from './useUpdateUserData';
import { useValidateUserServiceEmail } from './useValidateUserServiceEmail';

const server = setupMswServer();

let wrapped: Awaited<ReturnType<typeof createServiceWrapper>>;
beforeEach(async () => {
  wrapped = await createServiceWrapper();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts spying when called and returns a function that lists the keys marked since then, so it
 * has to run before the write. The spy has no implementation of its own, so the real invalidation
 * still takes place. Only the first element of each key is kept: a call with { queryKey:
 * ['user-data'] } is listed as 'user-data', and a call without filters as undefined, which would
 * break the comparison.
 */
const invalidatedKeys = () => {
  const spy = jest.spyOn(wrapped.responseCache, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
};

/**
 * Gives every write endpoint of the table the same answer. The body stays the same with a 503, so
 * the status alone decides whether a write fails.
 */
function answerAll(status = 200) {
  const answer = () => HttpResponse.json({ id: 3, status: 'NOT_VERIFIED' }, { status });
  server.use(
    http.post(backendUrl('/me/stowly-noid-identifiers/challenge'), answer),
    http.delete(backendUrl('/me/stowly-noid-identifiers/:id'), answer),
    http.post(backendUrl('/me/registered-mails/service/email/challenge'), answer),
    http.patch(backendUrl('/me/registered-mails/service/email/challenge/:id'), answer),
    http.patch(backendUrl('/me/registered-mail/reel-data'), answer),
    http.patch(backendUrl('/me/stowly/home'), answer),
    http.patch(backendUrl('/me'), answer),
  );
}

// Each write as a screen runs it, with what it must mark out of date, in order.
const writes = [
  {
    name: 'identifier registration',
    // The table is built while the file loads, when wrapped has no value yet. Each run is
    // therefore a function that reads the wrapper only once a test calls it.
    run: () => renderHook(() => usePostStowlyNoIDIdentifier(), { wrapper: wrapped.wrapper }),
    args: { identifierType: 'EMAIL', identifier: 'a@b.qx', langChallenge: 'fr' },
    keys: ['useGetStowlyNoIDIdentifiers', 'user-data'],
  },
  {
    name: 'identifier deletion',
    // Deleting is expected to mark the identifier list alone, while registering also marks the
    // customer record.
    run: () => renderHook(() => useDeleteStowlyNoIDIdentifier(), { wrapper: wrapped.wrapper }),
    args: 3,
    keys: ['useGetStowlyNoIDIdentifiers'],
  },
  {
    name: 'reception e-mail registration',
    run: () => renderHook(() => usePostUserServiceEmail(), { wrapper: wrapped.wrapper }),
    args: { serviceEmail: 'a@b.qx', serviceName: 'REGISTERED_MAIL_RECEIPT', challengeLang: 'en' },
    keys: ['useGetUserServiceEmails', 'user-data'],
  },
  {
    name: 'reception e-mail check',
    run: () => renderHook(() => useValidateUserServiceEmail(), { wrapper: wrapped.wrapper }),
    args: { code: '123456', userServiceEmailId: 12 },
    keys: ['useGetUserServiceEmails'],
  },
  {
    name: 'letter settings',
    run: () => renderHook(() => usePatchReelData(), { wrapper: wrapped.wrapper }),
    args: { registeredMailReceptionService: true },
    keys: ['user-data'],
  },
  {
    name: 'home delivery',
    run: () => renderHook(() => usePatchStowlyHome(), { wrapper: wrapped.wrapper }),
    args: { pointId: 5 },
    keys: ['user-data'],
  },
  {
    name: 'customer record',
    run: () => renderHook(() => useUpdateUserData(), { wrapper: wrapped.wrapper }),
    args: { favoriteCreditCardAlias: 'CARD-A' },
    keys: ['user-data', 'stowlyGetUserStowlyImport'],
  },
];

describe.each(writes)('the $name', ({ run, args, keys }) => {
  it('marks its keys out of date once it succeeded', async () => {
    answerAll();
    const { result } = run();
    const marked = invalidatedKeys();
    // The hooks take different argument types, which leaves no common signature to call, so the
    // cast treats each of them as a function of one unknown value.
    await act(() => (result.current.mutateAsync as (value: unknown) => Promise<unknown>)(args));
    // Comparing whole arrays also fails on an extra key or a changed order.
    expect(marked()).toEqual(keys);
  });

  it('marks nothing when it failed, and hands the failure on', async () => {
    answerAll(503);
    const { result } = run();
    const marked = invalidatedKeys();
    // The rejection is turned into a value so that act() completes normally. A write that
    // succeeded by mistake would give undefined and fail the check below.
    const failure = await act(() =>
      (result.current.mutateAsync as (value: unknown) => Promise<unknown>)(args).then(
        () => undefined,
        (error: unknown) => error,
      ),
    );
    expect(failure).toBeDefined();
    expect(marked()).toEqual([]);
  });
});

it("the registration's own step replaces a success step given at creation; one given for a run still runs", async () => {
  answerAll();
  const atCreation = jest.fn();
  const forTheRun = jest.fn();
  const { result } = renderHook(() => usePostStowlyNoIDIdentifier({ onSuccess: atCreation }), {
    wrapper: wrapped.wrapper,
  });
  const marked = invalidatedKeys();
  await act(async () => {
    result.current.mutate(
      { identifierType: 'EMAIL', identifier: 'a@b.qx', langChallenge: 'fr' },
      { onSuccess: forTheRun },
    );
  });
  // mutate() returns nothing to await. Callbacks given to it run after those of the hook, so once
  // forTheRun was called, atCreation would have been called too and the keys are already marked.
  await waitFor(() => expect(forTheRun).toHaveBeenCalled());
  expect(atCreation).not.toHaveBeenCalled();
  expect(marked()).toEqual(['useGetStowlyNoIDIdentifiers', 'user-data']);
});

describe('useGetStowlyHomeLocations', () => {
  // Without encoding, '12&a=b' would arrive as the postcode 12 plus a second parameter a. An
  // undefined postcode must leave out the parameter altogether instead of sending the text
  // "undefined".
  it.each([
    { zipCode: '1234', query: '?zipCode=1234' },
    { zipCode: '12&a=b', query: '?zipCode=12%26a%3Db' },
    { zipCode: undefined, query: '' },
  ])('sends the postcode $zipCode as its own encoded parameter', async ({ zipCode, query }) => {
    let asked: string | undefined;
    server.use(
      http.get(backendUrl('/stowly-home/locations'), ({ request }) => {
        // search keeps the percent-encoding as it was sent; searchParams would decode it and hide
        // a missing escape.
        asked = new URL(request.url).search;
        return HttpResponse.json([{ id: 1, name: 'porte', available: true }]);
      }),
    );
    const { result } = renderHook(() => useGetStowlyHomeLocations(zipCode), { wrapper: wrapped.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(asked).toBe(query);
    // The postcode is part of the cache key in its raw form, so each postcode has an entry of its
    // own.
    expect(wrapped.responseCache.getQueryData(['useGetStowlyHomeLocations', zipCode])).toEqual([
      { id: 1, name: 'porte', available: true },
    ]);
  });
});

it('useGetCivilities keeps its list however low a stale time the caller asks', async () => {
  server.use(
    http.get(backendUrl('/civilities'), () =>
      HttpResponse.json({ data: [{ code: 'MRS', translations: {} }] }),
    ),
  );
  const { result } = renderHook(() => useGetCivilities({ staleTime: 0 }), { wrapper: wrapped.wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // With a stale time of 0 the entry would be stale as soon as it was loaded, so false shows that
  // the caller's value was not applied. A missing entry gives undefined and fails as well.
  expect(
    wrapped.responseCache
      .getQueryCache()
      .find({ queryKey: ['civilities'] })
      ?.isStale(),
  ).toBe(false);
});
