/*
 * Pins down how the four code checks fail and which cached data the checks and the code sends mark
 * out of date, against mocked HTTP. A table holds one entry per check and the failure cases run
 * over each entry, so all four are held to one error shape. An entry's run leads to the call that
 * fires the request, and outcome turns its result into a plain value to compare. The wrapper is
 * made anew before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import { queryKeys } from '@/core/services/queryKeys';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';
import { useValidateStowlyNoIDIdentifier } from '@/core/services/useValidateStowlyNoIDIdentifier';
import { useValidateUserServiceEmail } from '@/core/services/useValidateUserServiceEmail';
import { ChallengeError } from '@/core/types/ChallengeError';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { appLikeClient } from '../testing/appLikeClient';
import { useSendLetterVerificationCode } from './useSendLetterVerificationCode';
import { useSendSmsVerificationCode } from './useSendSmsVerificationCode';
import { useValidateLetterVerificationCode } from './useValidateLetterVerificationCode';
import { useValidateSmsVerificationCode } from './useValidateSmsVerificationCode';

const server = setupMswServer();

/**
 * Parsing this and serialising it again would drop the double space, so an exact match proves the
 * body text was passed on untouched.
 */
const LOCKED = '{"lockedUntil":"2030-01-01T10:15:00.000Z",  "other":1}';

// The four code checks, each as its screen runs it: render the operation, then run it.
type Check = { name: string; path: string; run: () => Promise<() => Promise<unknown>> };

let wrapperOf: Awaited<ReturnType<typeof createServiceWrapper>>;
/**
 * Works in two stages because the table below is built while the module loads, when wrapperOf is
 * still unset: the wrapper is read only when a test calls the returned function. result.current is
 * likewise read at call time, to use the latest render.
 */
function prepared<T extends { mutateAsync: (args: never) => Promise<unknown> }>(
  hook: () => T,
  args: Parameters<T['mutateAsync']>[0],
) {
  return async () => {
    const { result } = renderHook(hook, { wrapper: wrapperOf.wrapper });
    return () => result.current.mutateAsync(args as never);
  };
}

/**
 * The ids in the paths match the arguments, stowlyNoIdentifierId 7 and userServiceEmailId 12, so
 * they have to change together. Later tests pick entries by index, so the order matters too.
 */
const checks: Check[] = [
  {
    name: 'letter',
    path: '/me/address/challenge',
    run: prepared(useValidateLetterVerificationCode, '123456'),
  },
  { name: 'SMS', path: '/me/address/sms/challenge', run: prepared(useValidateSmsVerificationCode, '123456') },
  {
    name: 'identifier',
    path: '/me/stowly-noid-identifiers/challenge/7',
    run: prepared(useValidateStowlyNoIDIdentifier, {
      verificationCode: '123456',
      stowlyNoIdentifierId: 7,
      identifierType: 'EMAIL',
    }),
  },
  {
    name: 'reception e-mail',
    path: '/me/registered-mails/service/email/challenge/12',
    run: prepared(useValidateUserServiceEmail, { code: '123456', userServiceEmailId: 12 }),
  },
];

/**
 * A success gives undefined and a rejected call gives the error itself, so a test can compare
 * either one as a value.
 */
async function outcome(run: Check['run']): Promise<unknown> {
  const call = await run();
  return act(() =>
    call().then(
      () => undefined,
      (error: unknown) => error,
    ),
  );
}

beforeEach(async () => {
  wrapperOf = await createServiceWrapper({ client: appLikeClient() });
  // Keeps expected failures out of the test output and lets the send test inspect the logged
  // arguments.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(checks)('the $name check', ({ path, run }) => {
  it.each([
    {
      answer: () => new HttpResponse(LOCKED, { status: 403 }),
      expected: { challengeException: LOCKED, statusCode: 403 },
    },
    {
      // An empty body gives '' and not a missing field, which keeps it apart from the case where
      // no response came.
      answer: () => new HttpResponse(null, { status: 400 }),
      expected: { challengeException: '', statusCode: 400 },
    },
    {
      answer: () => new HttpResponse('not json', { status: 500 }),
      expected: { challengeException: 'not json', statusCode: 500 },
    },
  ])(
    'fails with the body text as sent and the numeric status ($expected.statusCode)',
    async ({ answer, expected }) => {
      let body: unknown;
      server.use(
        http.patch(backendUrl(path), async ({ request }) => {
          body = await request.json();
          return answer();
        }),
      );
      const failure = await outcome(run);
      expect(failure).toBeInstanceOf(ChallengeError);
      expect(failure).toMatchObject(expected);
      expect(typeof (failure as ChallengeError).statusCode).toBe('number');
      // The operations take differently shaped arguments, yet each sends the entered code under
      // the key code.
      expect(body).toMatchObject({ code: '123456' });
    },
  );

  it('fails with neither field when no response came', async () => {
    server.use(http.patch(backendUrl(path), () => HttpResponse.error()));
    const failure = (await outcome(run)) as ChallengeError;
    expect(failure).toBeInstanceOf(ChallengeError);
    // The in operator checks that the keys are absent; a property present with the value undefined
    // would fail here. A caller can thus tell a failed connection from an HTTP answer.
    expect('statusCode' in failure).toBe(false);
    expect('challengeException' in failure).toBe(false);
  });
});

describe('what the operations mark out of date', () => {
  it.each([
    { name: 'letter check', path: '/me/address/challenge', key: queryKeys.userData, run: checks[0].run },
    { name: 'SMS check', path: '/me/address/sms/challenge', key: queryKeys.userData, run: checks[1].run },
    {
      name: 'identifier check',
      path: '/me/stowly-noid-identifiers/challenge/7',
      key: queryKeys.stowlyNoIDIdentifiers,
      run: checks[2].run,
    },
  ])('a successful $name marks its key and nothing else', async ({ path, key, run }) => {
    server.use(http.patch(backendUrl(path), () => HttpResponse.json({})));
    const invalidate = jest.spyOn(wrapperOf.responseCache, 'invalidateQueries');
    expect(await outcome(run)).toBeUndefined();
    // Comparing the full list of calls catches an extra invalidation as well as a missing one.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([key]);
  });

  it.each([
    {
      name: 'letter',
      path: '/me/address/challenge',
      hook: useSendLetterVerificationCode,
      op: 'useSendLetterVerificationCode',
    },
    {
      name: 'SMS',
      path: '/me/address/sms/challenge',
      hook: useSendSmsVerificationCode,
      op: 'useSendSmsVerificationCode',
    },
  ])(
    'the $name send marks nothing; a failed one is logged without its token and passed on',
    async ({ path, hook, op }) => {
      const invalidate = jest.spyOn(wrapperOf.responseCache, 'invalidateQueries');
      server.use(http.post(backendUrl(path), () => new HttpResponse(null, { status: 204 })));
      const { result } = renderHook(hook, { wrapper: wrapperOf.wrapper });
      await act(() => result.current.mutateAsync());
      expect(invalidate).not.toHaveBeenCalled();

      // Handlers added later are tried first, so this 503 takes over from the 204 above for the
      // second call.
      server.use(http.post(backendUrl(path), () => HttpResponse.json({ error: 'busy' }, { status: 503 })));
      const failure = await act(() =>
        result.current.mutateAsync().then(
          () => undefined,
          (error: unknown) => error,
        ),
      );
      expect(failure).toMatchObject({ status: 503, data: { error: 'busy' } });
      // The second argument is compared in full, so an extra field holding a value, such as a
      // token, would fail the test. The 'busy' body reaches the caller but is not in the log
      // entry.
      expect(logger.error).toHaveBeenCalledWith(`Error while executing request '${op}'`, {
        method: 'POST',
        path,
        status: 503,
      });
    },
  );
});

// In a URL path '..' climbs one level, so placing it after challenge/ would address a different
// resource. The operation has to reject before a request leaves; the handler is a jest.fn so that
// a request reaching it would be noticed.
it('sends nothing for an id that cannot name a path segment', async () => {
  const sent = jest.fn(() => HttpResponse.json({}));
  server.use(http.patch(backendUrl('/me/stowly-noid-identifiers/challenge/*'), sent));
  const { result } = renderHook(useValidateStowlyNoIDIdentifier, { wrapper: wrapperOf.wrapper });
  const failure = await act(() =>
    result.current
      .mutateAsync({ verificationCode: '123456', stowlyNoIdentifierId: '..', identifierType: 'EMAIL' })
      .then(
        () => undefined,
        (error: unknown) => error,
      ),
  );
  expect(failure).toBeInstanceOf(Error);
  expect(sent).not.toHaveBeenCalled();
});
