/*
 * Lists the app's backend operations as table rows and runs them against the answers of a bad day.
 * `READS` and `WRITES` hold each operation's request, the body it reads and a hook adapter made by
 * `read` or `write`. `rows` crosses operations with the answers that must fail them. For one row,
 * `feed` installs the answer, builds a restored store, notes its persisted part and renders the
 * hook; once the failure has shown, `expectRecordKept` takes that result and compares. The
 * time-out helpers pair `late` and `timedClient` with `pastTheTimeOut`, which needs fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { create, type AxiosInstance } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import { logger } from '@/core/logging/logger';

import { createAppStore } from '@/core/store/createAppStore';
import { waitForRestore } from '@/core/store/testing/waitForRestore';
import { useGetConsentsForm } from '@/features/account/services/useGetConsentsForm';
import { useUpdateNotificationStatus } from '@/features/account/services/useUpdateNotificationStatus';
import { useSendLetterVerificationCode } from '@/features/configuration/services/useSendLetterVerificationCode';
import { useSendSmsVerificationCode } from '@/features/configuration/services/useSendSmsVerificationCode';
import { useValidateLetterVerificationCode } from '@/features/configuration/services/useValidateLetterVerificationCode';
import { useValidateSmsVerificationCode } from '@/features/configuration/services/useValidateSmsVerificationCode';
import { UseGetTrakcingRegex } from '@/features/follow/services/UseGetTrakcingRegex';
import { useAddUserTrakcings } from '@/features/follow/services/useAddUserTrakcings';
import {
  useDeleteUserStowlyImport,
  useGetStowlyImportPoints,
  useGetUserStowlyImport,
} from '@/features/receive/services/stowlyImport';
import { UseGetPaymentUrl } from '@/features/receive/services/UseGetPaymentUrl';
import { useGetUserCreditCardStatus } from '@/features/receive/services/useGetUserCreditCardStatus';
import { useUpdateUserDefaultCreditCard } from '@/features/receive/services/useUpdateUserDefaultCreditCard';
import { useGetOneReel } from '@/features/registered-letters/services/useGetOneReel';
import { usePatchRegisteredMail } from '@/features/registered-letters/services/usePatchRegisteredMail';
import { usePatchRegisteredMails } from '@/features/registered-letters/services/usePatchRegisteredMails';
import { useGetAppVersionStatus } from '@/features/start/services/useGetAppVersionStatus';
import { usePostDeregisterNotificationPush } from '@/features/start/services/usePostDeregisterNotificationPush';
import { usePostRegisterNotificationPush } from '@/features/start/services/usePostRegisterNotificationPush';

import { backendUrl, type mswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { useGetCities, useGetStreetNumbers, useGetStreets } from '../addressRegister';
import {
  FAILED_ANSWERS,
  LONG_TEXT,
  UNREADABLE_ANSWERS,
  WRONG_CONTAINER,
  type BadDayAnswer,
} from './badDayAnswers';
import { createServiceWrapper } from './createServiceWrapper';
import { useDeleteStowlyNoIDIdentifier } from '../useDeleteStowlyNoIDIdentifier';
import { useDeleteUserServiceEmail } from '../useDeleteUserServiceEmail';
import { useGetCountries } from '../useGetCountries';
import { useGetNotifications } from '../useGetNotifications';
import { useGetOngoingUserReels } from '../useGetOngoingUserReels';
import { useGetOverhauls } from '../useGetOverhauls';
import { useGetReceivedUserReels } from '../useGetReceivedUserReels';
import { useGetSalesPoint } from '../useGetSalesPoint';
import { useGetStowlyHomeLocations } from '../useGetStowlyHomeLocations';
import { useGetStowlyNoIDIdentifiers } from '../useGetStowlyNoIDIdentifiers';
import { useGetUserServiceEmails } from '../useGetUserServiceEmails';
import { useGetUserTrackings } from '../useGetUserTrackings';
import { useLogEvent } from '../useLogEvent';
import { usePatchReelData } from '../usePatchReelData';
import { usePatchStowlyHome } from '../usePatchStowlyHome';
import { usePatchUserTrackings } from '../usePatchUserTrackings';
import { usePostStowlyNoIDIdentifier } from '../usePostStowlyNoIDIdentifier';
import { usePostUserServiceEmail } from '../usePostUserServiceEmail';
import { useUpdateUserData } from '../useUpdateUserData';
import { useValidateStowlyNoIDIdentifier } from '../useValidateStowlyNoIDIdentifier';
import { useValidateUserServiceEmail } from '../useValidateUserServiceEmail';
import {
  useAddUserStowlyPoint,
  useDeleteUserStowlyPoint,
  useGetUserStowlyPoints,
  useUpdateUserStowlyPoint,
} from '../userStowlyPoints';

// The app's own client gives up after this; the plain client of the tables takes the same time-out.
export const TIMEOUT_MS = createBackendClient(createResponseCache()).defaults.timeout ?? 0;
/**
 * Ten seconds beyond the time-out, so the client gives up well before the answer comes: with a
 * time-out of 20,000 ms the answer would come at 30,000 ms.
 */
export const LATE_MS = TIMEOUT_MS + 10_000;
/**
 * Fits as the `reply` of `feed`, which may return a promise. MSW's `delay` waits on a timer, so on
 * fake timers the answer stays away until the clock is moved.
 */
export const late = async () => {
  await delay(LATE_MS);
  // Status 200, so a failure seen before this point comes from the time-out and not from the
  // answer's status.
  return HttpResponse.json({});
};
/**
 * A bare axios client without the app's interceptors, to be passed to `feed` as `client`; the
 * default client there sets no time-out. This rests on `TIMEOUT_MS` being above 0, since axios
 * takes 0 as no limit.
 */
export const timedClient = () => create({ baseURL: TEST_BACKEND_BASE_URL, timeout: TIMEOUT_MS });

/**
 * On fake timers: lets the client's time-out pass and runs `check`, then lets the late answer come
 * (so nothing is left pending) and goes back to real timers, whatever `check` found.
 */
export async function pastTheTimeOut(check: () => void | Promise<void>): Promise<void> {
  // Fake timers must be on before the call, as nothing here turns them on. A failing expectation
  // in `check` still reaches the test, but only after the clean-up below.
  try {
    // One millisecond more than the time-out, so its timer is surely due. The async form also lets
    // promise callbacks run between timers, which carries the rejection to the hook, and `act`
    // applies the state updates that follow.
    await act(() => jest.advanceTimersByTimeAsync(TIMEOUT_MS + 1));
    await check();
  } finally {
    // The whole `LATE_MS` again, not just the rest of it: the delay starts when the request
    // reaches the handler, which may be later than the moment the clock was first moved.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    // Has to come last: the late answer waits on the fake clock, which can no longer be moved once
    // real timers are back.
    jest.useRealTimers();
  }
}

// The bad-day rows make the operations log their failures; the tables read states, not logs.
export function quietLogs(): void {
  // Registers Jest hooks, so `quietLogs` belongs at the top level of a test file or in a
  // `describe`, not inside a test.
  beforeEach(() => {
    // The spies are placed anew before each test because the hook below takes them away after each
    // one.
    for (const level of ['error', 'warn', 'log'] as const)
      jest.spyOn(logger, level).mockImplementation(() => undefined);
  });
  // Restores every spy made with `jest.spyOn`, so those a test places itself are gone after it
  // too.
  afterEach(() => jest.restoreAllMocks());
}

/**
 * In lower case because `feed` uses the value to pick the MSW function of that name, as in
 * `http['patch']`.
 */
export type Method = 'get' | 'post' | 'patch' | 'delete';

/**
 * One backend operation: the request it sends and the body it reads. `reads` is what a 2xx answer
 * must hold for the operation to succeed; 'nothing' for a write whose answer is not read.
 */
export type Operation = {
  /**
   * First column of each row from `rows`, so the first `%s` in an `it.each` title prints it.
   */
  name: string;
  method: Method;
  /**
   * Written in MSW's path syntax, where `:id` matches any single segment: `/me/stowly-points/:id`
   * matches a request for `/me/stowly-points/4`. A path that does not match the hook's request
   * leaves the counter of `feed` at 0.
   */
  path: string;
  /**
   * Also the key into `WRONG_CONTAINER`. With 'nothing' an operation gets no 2xx rows at all,
   * since a body that is not read cannot fail it.
   */
  reads: 'record' | 'list' | 'nothing';
  /** A record the operation reads a list member of; `{}` must fail it too. */
  requiredMember?: true;
  /** Answers the operation reads, on purpose, as "nothing there" instead of a failure. */
  readsAsNone?: string[];
  /** A well-formed answer whose texts run to 100,000 characters: the read must hold it whole. */
  longTexts?: unknown;
  /**
   * Runs as the render callback of `renderHook`, so it is called on every render and must keep to
   * the rules of hooks. `start` exists only for operations built with `write`; those from `read`
   * have no trigger of their own.
   */
  use: () => { status: string; data?: unknown; start?: () => Promise<unknown> };
};

/**
 * Takes a callback instead of a result, so that the hook, with its arguments bound in the table,
 * runs inside the render and not while the table is built.
 */
export const read =
  (hook: () => { status: string; data?: unknown }): Operation['use'] =>
  () => {
    // For a hook that hands on a TanStack Query result, reading both properties during render also
    // subscribes to them, so a change of either renders again and shows in `result.current`.
    const { status, data } = hook();
    return { status, data };
  };

/**
 * Binds the value to send when the table is built; the type parameter ties it to what the hook's
 * `mutateAsync` accepts. A hook that needs arguments itself is wrapped in an arrow function, as
 * for `usePatchRegisteredMail`. The comma in `<T,>` keeps the TSX parser from taking it for a tag.
 */
const write =
  <T,>(
    hook: () => { status: string; mutateAsync: (value: T) => Promise<unknown> },
    value: T,
  ): Operation['use'] =>
  () => {
    // The hook runs on each render, but nothing is sent until a test calls `start`.
    const mutation = hook();
    // `start` hands back the promise of `mutateAsync`, which rejects when the write fails, so the
    // caller has to catch it. The outcome also shows in `status` after the next render.
    return { status: mutation.status, start: () => mutation.mutateAsync(value) };
  };

/**
 * Operations that expose `status` and `data` from the render alone, whatever their HTTP method:
 * `UseGetPaymentUrl` sends a POST and still belongs here. Two entries may share a path, as the
 * ongoing and the received reels do, because `feed` installs the answer for one operation at a
 * time.
 */
export const READS: Operation[] = [
  {
    name: 'useGetCities',
    method: 'get',
    path: '/qgel/cities',
    reads: 'list',
    longTexts: [LONG_TEXT],
    use: read(() => useGetCities('1000')),
  },
  {
    name: 'useGetStreets',
    method: 'get',
    path: '/qgel/streets',
    reads: 'list',
    use: read(() => useGetStreets('1000', 'LAUSANNE')),
  },
  {
    name: 'useGetStreetNumbers',
    method: 'get',
    path: '/qgel/locations',
    reads: 'list',
    use: read(() => useGetStreetNumbers('1000', 'LAUSANNE', 'RUE CENTRALE')),
  },
  {
    name: 'useGetCountries',
    method: 'get',
    path: '/countries',
    reads: 'record',
    requiredMember: true,
    use: read(() => useGetCountries()),
  },
  {
    name: 'useGetOngoingUserReels',
    method: 'get',
    path: '/me/registered-mails',
    reads: 'list',
    longTexts: [{ trackingNumber: LONG_TEXT, sendingDate: '2026-01-01T00:00:00Z' }],
    use: read(() => useGetOngoingUserReels()),
  },
  {
    name: 'useGetReceivedUserReels',
    method: 'get',
    path: '/me/registered-mails',
    reads: 'list',
    use: read(() => useGetReceivedUserReels()),
  },
  {
    name: 'useGetOverhauls',
    method: 'get',
    path: '/get-overhauls',
    reads: 'record',
    longTexts: { data: [{ state: 'ACTIVE', messages: { fr: LONG_TEXT } }] },
    use: read(() => useGetOverhauls('ios')),
  },
  {
    name: 'useGetSalesPoint',
    method: 'get',
    path: '/stowly-points',
    reads: 'record',
    longTexts: { points: [{ code: 'P1', name: LONG_TEXT }] },
    use: read(() => useGetSalesPoint()),
  },
  {
    name: 'useGetStowlyHomeLocations',
    method: 'get',
    path: '/stowly-home/locations',
    reads: 'list',
    use: read(() => useGetStowlyHomeLocations('1000')),
  },
  {
    name: 'useGetStowlyNoIDIdentifiers',
    method: 'get',
    path: '/me/stowly-noid-identifiers',
    reads: 'record',
    use: read(() => useGetStowlyNoIDIdentifiers()),
  },
  {
    name: 'useGetUserServiceEmails',
    method: 'get',
    path: '/me/registered-mails/service/emails',
    reads: 'list',
    longTexts: [{ id: 1, serviceEmail: LONG_TEXT }],
    use: read(() => useGetUserServiceEmails()),
  },
  {
    name: 'useGetUserTrackings',
    method: 'get',
    path: '/me/trackings',
    reads: 'record',
    requiredMember: true,
    longTexts: { items: [{ trackingNumber: 'AB1', description: LONG_TEXT, events: [] }] },
    use: read(() => useGetUserTrackings()),
  },
  {
    name: 'useGetUserStowlyPoints',
    method: 'get',
    path: '/me/stowly-points',
    reads: 'record',
    use: read(() => useGetUserStowlyPoints()),
  },
  {
    name: 'useGetConsentsForm',
    method: 'get',
    path: '/me/consents-form',
    reads: 'record',
    use: read(() => useGetConsentsForm()),
  },
  {
    name: 'UseGetTrakcingRegex',
    method: 'get',
    path: '/tracking/regex',
    reads: 'record',
    use: read(() => UseGetTrakcingRegex()),
  },
  {
    name: 'useGetUserCreditCardStatus',
    method: 'get',
    path: '/me/credit-cards/:id/status',
    reads: 'record',
    use: read(() => useGetUserCreditCardStatus('reg-1')),
  },
  {
    name: 'useGetStowlyImportPoints',
    method: 'get',
    path: '/stowly-import',
    reads: 'record',
    longTexts: { addresses: [{ label: LONG_TEXT }] },
    use: read(() => useGetStowlyImportPoints()),
  },
  {
    name: 'useGetUserStowlyImport',
    method: 'get',
    path: '/me/stowly-import',
    reads: 'record',
    readsAsNone: ['200 null'],
    use: read(() => useGetUserStowlyImport()),
  },
  {
    name: 'useGetAppVersionStatus',
    method: 'get',
    path: '/version/app/status',
    reads: 'record',
    use: read(() => useGetAppVersionStatus()),
  },
  {
    name: 'useGetOneReel',
    method: 'get',
    path: '/me/registered-mails/token/:token',
    reads: 'record',
    use: read(() => useGetOneReel('letter-token')),
  },
  {
    name: 'UseGetPaymentUrl',
    method: 'post',
    path: '/me/credit-cards',
    reads: 'record',
    use: read(() => UseGetPaymentUrl(false)),
  },
];

/**
 * Operations a test sets off through `start`. Where the answer is read, as for the two challenge
 * POSTs that expect a record, `reads` says so and the entry gets the 2xx rows as well; the others
 * are tried with failed statuses only.
 */
export const WRITES: Operation[] = [
  {
    name: 'useDeleteStowlyNoIDIdentifier',
    method: 'delete',
    path: '/me/stowly-noid-identifiers/:id',
    reads: 'nothing',
    use: write(useDeleteStowlyNoIDIdentifier, 7),
  },
  {
    name: 'useDeleteUserServiceEmail',
    method: 'delete',
    path: '/me/registered-mails/service/email/:id',
    reads: 'nothing',
    use: write(useDeleteUserServiceEmail, 7),
  },
  {
    name: 'useLogEvent',
    method: 'post',
    path: '/me/log-events',
    reads: 'nothing',
    use: write(useLogEvent, { action: 'PAGE_VIEW', data: { page: 'follow' } }),
  },
  {
    name: 'usePatchReelData',
    method: 'patch',
    path: '/me/registered-mail/reel-data',
    reads: 'nothing',
    use: write(usePatchReelData, { registeredMailSetup: true }),
  },
  {
    name: 'usePatchStowlyHome',
    method: 'patch',
    path: '/me/stowly/home',
    reads: 'nothing',
    use: write(usePatchStowlyHome, { pointId: 3 }),
  },
  {
    name: 'usePatchUserTrackings',
    method: 'patch',
    path: '/me/trackings',
    reads: 'nothing',
    use: write(usePatchUserTrackings, { trackingNumbers: [{ trackingNumber: 'AB1', description: 'Shoes' }] }),
  },
  {
    name: 'usePostStowlyNoIDIdentifier',
    method: 'post',
    path: '/me/stowly-noid-identifiers/challenge',
    reads: 'record',
    use: write(usePostStowlyNoIDIdentifier, {
      identifierType: 'EMAIL',
      identifier: 'a@b.ch',
      langChallenge: 'fr',
    }),
  },
  {
    name: 'usePostUserServiceEmail',
    method: 'post',
    path: '/me/registered-mails/service/email/challenge',
    reads: 'record',
    use: write(usePostUserServiceEmail, { serviceEmail: 'a@b.ch', serviceName: 'REEL', challengeLang: 'fr' }),
  },
  {
    name: 'useUpdateUserData',
    method: 'patch',
    path: '/me',
    reads: 'nothing',
    use: write(useUpdateUserData, { mobile: { prefix: '+41', number: '790000000', type: 'MOBILE' } }),
  },
  {
    name: 'useValidateStowlyNoIDIdentifier',
    method: 'patch',
    path: '/me/stowly-noid-identifiers/challenge/:id',
    reads: 'nothing',
    use: write(useValidateStowlyNoIDIdentifier, {
      verificationCode: '123456',
      stowlyNoIdentifierId: 7,
      identifierType: 'EMAIL',
    }),
  },
  {
    name: 'useValidateUserServiceEmail',
    method: 'patch',
    path: '/me/registered-mails/service/email/challenge/:id',
    reads: 'nothing',
    use: write(useValidateUserServiceEmail, { code: '123456', userServiceEmailId: 7 }),
  },
  {
    name: 'useAddUserStowlyPoint',
    method: 'post',
    path: '/me/stowly-points',
    reads: 'nothing',
    use: write(useAddUserStowlyPoint, { alias: 'Work', code: 'P1', favorite: false }),
  },
  {
    name: 'useUpdateUserStowlyPoint',
    method: 'patch',
    path: '/me/stowly-points/:id',
    reads: 'nothing',
    use: write(useUpdateUserStowlyPoint, { stowlyPointId: 4, updateRequest: { alias: 'Home' } }),
  },
  {
    name: 'useDeleteUserStowlyPoint',
    method: 'delete',
    path: '/me/stowly-points/:id',
    reads: 'nothing',
    use: write(useDeleteUserStowlyPoint, 4),
  },
  {
    name: 'useUpdateNotificationStatus',
    method: 'patch',
    path: '/me/notifications',
    reads: 'nothing',
    use: write(useUpdateNotificationStatus, {
      generalNotification: true,
      notificationEnvoiStowlyEnabled: true,
      notificationNextExpiCBEnabled: false,
      notificationExpirationCBEnabled: false,
    }),
  },
  {
    name: 'useSendLetterVerificationCode',
    method: 'post',
    path: '/me/address/challenge',
    reads: 'nothing',
    use: write(useSendLetterVerificationCode, undefined),
  },
  {
    name: 'useSendSmsVerificationCode',
    method: 'post',
    path: '/me/address/sms/challenge',
    reads: 'nothing',
    use: write(useSendSmsVerificationCode, undefined),
  },
  {
    name: 'useValidateLetterVerificationCode',
    method: 'patch',
    path: '/me/address/challenge',
    reads: 'nothing',
    use: write(useValidateLetterVerificationCode, '123456'),
  },
  {
    name: 'useValidateSmsVerificationCode',
    method: 'patch',
    path: '/me/address/sms/challenge',
    reads: 'nothing',
    use: write(useValidateSmsVerificationCode, '123456'),
  },
  {
    name: 'useAddUserTrakcings',
    method: 'post',
    path: '/me/trackings',
    reads: 'nothing',
    use: write(useAddUserTrakcings, {
      trackingNumber: 'AB1',
      description: 'Shoes',
      origin: 'MANUALLY_ADDED',
      carrier: 'UNKNOWN',
    }),
  },
  {
    name: 'useUpdateUserDefaultCreditCard',
    method: 'patch',
    path: '/me/credit-cards/:alias/default',
    reads: 'nothing',
    use: write(useUpdateUserDefaultCreditCard, 'card-1'),
  },
  {
    name: 'useDeleteUserStowlyImport',
    method: 'delete',
    path: '/me/stowly-import',
    reads: 'nothing',
    use: write(useDeleteUserStowlyImport, undefined),
  },
  {
    name: 'usePatchRegisteredMail',
    method: 'patch',
    path: '/me/registered-mails/token/:token',
    reads: 'nothing',
    use: write(() => usePatchRegisteredMail('letter-token'), { status: 'ACCEPTED' }),
  },
  {
    name: 'usePatchRegisteredMails',
    method: 'patch',
    path: '/me/registered-mails',
    reads: 'nothing',
    use: write(usePatchRegisteredMails, { items: [{ trackingNumber: 'RR1', appVisibility: false }] }),
  },
  {
    name: 'usePostRegisterNotificationPush',
    method: 'post',
    path: '/me/notifications/register',
    reads: 'nothing',
    use: write(usePostRegisterNotificationPush, { deviceId: 'device', lang: 'fr', type: 'IOS' }),
  },
  {
    name: 'usePostDeregisterNotificationPush',
    method: 'patch',
    path: '/me/notifications/deregister',
    reads: 'nothing',
    use: write(usePostDeregisterNotificationPush, { deviceId: 'device', except: true }),
  },
];

// The answers that must fail an operation, by what it reads.
export function answersFor(operation: Operation): BadDayAnswer[] {
  // Returns before the filter below, so `readsAsNone` and `requiredMember` have no effect on an
  // operation that reads nothing.
  if (operation.reads === 'nothing') return FAILED_ANSWERS;
  // A well-formed JSON object that passes as a record and lacks the list, so only a check of the
  // member itself can refuse it.
  const missing: BadDayAnswer[] = operation.requiredMember
    ? [['200 with a record missing its list', () => Response.json({ unexpected: true })]]
    : [];
  // A record or list operation gets 8 failed, 3 unreadable and 1 wrong-container answer, 12 in
  // all. `useGetCountries` has 13 with the missing list, and `useGetUserStowlyImport` 11 without
  // '200 null'. Exceptions are matched by the answer's name, so renaming an answer in the tables
  // means renaming it in `readsAsNone` too; without `readsAsNone` each answer stays.
  return [...FAILED_ANSWERS, ...UNREADABLE_ANSWERS, WRONG_CONTAINER[operation.reads], ...missing].filter(
    ([answer]) => !operation.readsAsNone?.includes(answer),
  );
}

/** Operations × answers, for `it.each`. */
export const rows = (operations: Operation[]) =>
  operations.flatMap((operation) =>
    answersFor(operation).map(([answer, reply]) => [operation.name, answer, operation, reply] as const),
  );

/** Renders the operation over a restored, signed-in store, with the backend giving `reply` to its request. */
export async function feed(
  server: typeof mswServer,
  operation: Operation,
  reply: () => Response | Promise<Response>,
  { client, beforeRender }: { client?: AxiosInstance; beforeRender?: () => void } = {},
) {
  // Handed out below as a function, since a plain number would be frozen at its value when `feed`
  // returns.
  let requests = 0;
  // Installed before the render, because a read may send its request as soon as it mounts. MSW
  // puts handlers added by `use` ahead of the earlier ones, so this answer wins for the path.
  server.use(
    http[operation.method](backendUrl(operation.path), () => {
      // Counted before the reply is made, so a request whose answer is still delayed already
      // counts, and so does each retry.
      requests += 1;
      return reply();
    }),
  );
  // Awaits the store's restore, so the hook does not render over a store that is still loading.
  // Without a `client` the wrapper makes its own plain one.
  const service = await createServiceWrapper({ client });
  // Taken after the sign-in and before the hook runs, so anything the operation changes shows as a
  // difference. Redux reducers replace state instead of altering it, so holding the reference is
  // enough.
  const before = service.store.getState().persisted;
  // Runs once the restore is over, which makes it the place for steps that would hold the restore
  // up, such as switching to fake timers. A change it makes to the persisted state is not part of
  // `before`.
  beforeRender?.();
  // A read can start here by itself; for a write the test goes on with `result.current.start`.
  const { result } = renderHook(operation.use, { wrapper: service.wrapper });
  return { ...service, result, before, requests: () => requests };
}

/** After the failure: the persisted record is the one held before, and a restart restores it. */
export async function expectRecordKept({
  store,
  persistor,
  storage,
  before,
}: Awaited<ReturnType<typeof feed>>) {
  // Compares at once, so the caller must first have waited for the operation to fail.
  expect(store.getState().persisted).toEqual(before);
  // Writes what is still queued to the storage; without it the second store could restore an older
  // record and hide a change.
  await persistor.flush();
  // A second store over the same memory storage plays the restart: it shares no state with the
  // first except what was written there.
  const restarted = createAppStore({ storage });
  // Until the restore is done the new store holds its initial state, and the comparison below
  // would look at that.
  await waitForRestore(restarted.persistor);
  expect(restarted.store.getState().persisted).toEqual(before);
}

/** An answer without a list leaves the stored notifications as they are, on purpose; failures fail it. */
export const NOTIFICATIONS: Operation = {
  name: 'useGetNotifications',
  method: 'get',
  path: '/me/notifications',
  reads: 'nothing',
  use: read(() => useGetNotifications()),
};
