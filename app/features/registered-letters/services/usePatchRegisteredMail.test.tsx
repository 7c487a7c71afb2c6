/*
 * Runs the letter-answering mutation against a mock server and a real query cache. One test checks
 * the encoded request path and which cached queries turn stale after a success; the other checks
 * that an unusable token rejects without any request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { TEST_BACKEND_BASE_URL, setupMswServer } from '../../../../test/msw';

import { usePatchRegisteredMail } from './usePatchRegisteredMail';

const server = setupMswServer();

/**
 * Answers each letter PATCH with the given status. The returned array is live: it starts empty and
 * fills as requests arrive, so read it after the mutation.
 */
function answerWrites(status = 204) {
  const paths: string[] = [];
  server.use(
    http.patch(`${TEST_BACKEND_BASE_URL}me/registered-mails/token/*`, ({ request }) => {
      // The pathname stays percent-encoded, which lets the test see that the slash in `tok/1` was
      // sent as `%2F`.
      paths.push(new URL(request.url).pathname);
      return new HttpResponse(null, { status });
    }),
  );
  return paths;
}

describe('usePatchRegisteredMail', () => {
  it('answers a letter and marks both lists and every held letter out of date', async () => {
    const paths = answerWrites();
    const { wrapper, responseCache } = await createServiceWrapper();
    for (const key of [
      ['useGetOngoingUserReels'],
      ['useGetReceivedUserReels'],
      ['useGetOneReel', 'a'],
      ['useGetOneReel', 'b'],
      ['user-data'],
    ]) {
      responseCache.setQueryData(key, {});
    }
    const { result } = renderHook(() => usePatchRegisteredMail('tok/1'), { wrapper });
    await act(() => result.current.mutateAsync({ status: 'ACCEPTED' }));
    expect(paths).toEqual(['/me/registered-mails/token/tok%2F1']);
    const stale = responseCache
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => query.queryKey.join(':'))
      .sort();
    // `user-data` was seeded too but must be missing here, since answering a letter leaves it
    // fresh.
    expect(stale).toEqual([
      'useGetOneReel:a',
      'useGetOneReel:b',
      'useGetOngoingUserReels',
      'useGetReceivedUserReels',
    ]);
  });

  // The rejection alone would not show that the request was held back, so the recorded paths are
  // checked as well.
  it.each([['NO_TOKEN'], ['']])('sends nothing for the token %p and fails', async (token) => {
    const paths = answerWrites();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => usePatchRegisteredMail(token), { wrapper });
    await expect(act(() => result.current.mutateAsync({ status: 'REFUSED' }))).rejects.toThrow();
    expect(paths).toEqual([]);
  });
});
