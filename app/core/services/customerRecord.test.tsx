/*
 * Checks that five hooks, each giving its own part of the customer record, share one GET /me. They
 * are rendered together in a single component, and a scripted handler counts the requests and
 * decides the answer to each. The cases follow the shared request through a full record, a record
 * without the parts, and a failure healed by a retry from one of the hooks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetNotificationsStatus } from './useGetNotificationsStatus';
import { useGetUserCreditCards } from './useGetUserCreditCards';
import { useGetUserData } from './useGetUserData';
import { useGetUserReelData } from './useGetUserReelData';
import { useGetUserStowly } from './useGetUserStowly';

const server = setupMswServer();

const CARD = { creditCardAlias: 'CARD-A', favorite: true };
const RECORD = {
  firstName: 'Ana',
  stowly: { stowlyId: 'S1' },
  creditCards: [CARD],
  reelData: { registeredMailSetup: true },
  notificationMissivo: { generalNotification: false },
};

// Every part of the record a start reads, as the tabs and the home dashboard read them together.
function useEveryPart() {
  return {
    user: useGetUserData(),
    stowly: useGetUserStowly(),
    cards: useGetUserCreditCards(),
    reel: useGetUserReelData(),
    notifications: useGetNotificationsStatus(),
  };
}

/**
 * Answers the requests for /me in list order and repeats the last answer from then on: with two
 * answers, request 1 gets index 0, request 2 index 1, and request 3 again min(2, 1) = 1. The
 * entries are functions because the body of a Response can be read only once. The list must not be
 * empty. The returned function gives the number of requests so far.
 */
function serveRecord(answers: (() => Response)[]) {
  let asked = 0;
  server.use(
    http.get(backendUrl('/me'), () => {
      const answer = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      return answer();
    }),
  );
  return () => asked;
}

describe('the customer record read in parts', () => {
  it('sends GET /me once for every part read together, each taking its own part', async () => {
    const asked = serveRecord([() => HttpResponse.json(RECORD)]);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(useEveryPart, { wrapper });
    // Waiting for one part is enough, as all five are filled by the same answer; the checks below
    // read the others without a further wait.
    await waitFor(() => expect(result.current.notifications.isSuccess).toBe(true));

    expect(asked()).toBe(1);
    expect(result.current.user.data).toEqual(RECORD);
    expect(result.current.stowly.data).toEqual({ stowlyId: 'S1' });
    expect(result.current.cards.data).toEqual([CARD]);
    expect(result.current.reel.data).toEqual({ registeredMailSetup: true });
    // RECORD has no trackingNumbers, so the empty list is filled in on the way to the hook.
    // toMatchObject leaves room for further fields.
    expect(result.current.notifications.data).toMatchObject({
      generalNotification: false,
      trackingNumbers: [],
    });
  });

  it('a record without the parts gives each its empty value', async () => {
    serveRecord([() => HttpResponse.json({ firstName: 'Ana' })]);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(useEveryPart, { wrapper });
    await waitFor(() => expect(result.current.user.isSuccess).toBe(true));
    // Each part has its own kind of empty: null for stowly and the notifications, a list for the
    // cards, an object for the reel data.
    expect([result.current.stowly.data, result.current.cards.data, result.current.reel.data]).toEqual([
      null,
      [],
      {},
    ]);
    expect(result.current.notifications.data).toBeNull();
  });

  it('one failure fails every part, and one retry of any part heals them all with one request', async () => {
    const asked = serveRecord([
      () => HttpResponse.json({ error: 'down' }, { status: 503 }),
      () => HttpResponse.json(RECORD),
    ]);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(useEveryPart, { wrapper });
    await waitFor(() => expect(result.current.user.isError).toBe(true));
    // Read without another wait, so a part that was still loading or had sent its own request
    // would fail here.
    expect(Object.values(result.current).every((part) => part.isError)).toBe(true);
    expect(asked()).toBe(1);

    await act(async () => {
      // The retry comes from the cards, yet the count rises only from 1 to 2 and the other four
      // parts recover with it.
      await result.current.cards.refetch();
    });
    expect(asked()).toBe(2);
    expect(Object.values(result.current).every((part) => part.isSuccess)).toBe(true);
    expect(result.current.stowly.data).toEqual({ stowlyId: 'S1' });
  });
});
