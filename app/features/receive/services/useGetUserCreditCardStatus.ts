import { useQuery } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { recordAnswer } from '@/core/api/answerShape';
import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { CREDIT_CARD_STATUS } from '@/core/constants';
import type { ReadOptions } from '@/core/services/queryOptions';

import { logRequestFailure } from './logRequestFailure';
import { paymentQueryKeys } from './paymentQueryKeys';

export type CreditCardStatus = { status: string; merchantTransactionId?: string | null };

export const STATUS_POLL_MAX_REQUESTS = 5;
export const STATUS_POLL_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for a registration's status until it is decided, at most five times, each answer followed
 * by a 2000 ms wait; undecided after the fifth is "TIME_OUT". A failed request ends the poll.
 */
export async function pollCreditCardStatus(client: AxiosInstance, id: string): Promise<CreditCardStatus> {
  const path = `/me/credit-cards/${pathSegment(id)}/status`;
  let last: CreditCardStatus = { status: '', merchantTransactionId: '' };
  for (let count = 1; count <= STATUS_POLL_MAX_REQUESTS; count += 1) {
    try {
      last = recordAnswer<CreditCardStatus>((await client.get<unknown>(path)).data, 'card status');
    } catch (failure) {
      logRequestFailure('useGetUserCreditCardStatus', 'GET', '/me/credit-cards/{}/status', failure);
      throw failure;
    }
    await wait(STATUS_POLL_WAIT_MS);
    if (last.status === CREDIT_CARD_STATUS.ACCEPTED || last.status === CREDIT_CARD_STATUS.ABORTED)
      return last;
  }
  return { ...last, status: CREDIT_CARD_STATUS.TIMEOUT };
}

const NO_STATUS: CreditCardStatus = { status: '', merchantTransactionId: '' };

/** The outcome of a registration; without an id, no status and no request. */
export function useGetUserCreditCardStatus(id: string | undefined, options?: ReadOptions<CreditCardStatus>) {
  const client = useBackendClient();
  const key = id ?? '';
  return useQuery({
    ...options,
    queryKey: paymentQueryKeys.creditCardStatus(key),
    queryFn: () => (key === '' ? Promise.resolve(NO_STATUS) : pollCreditCardStatus(client, key)),
    staleTime: 0,
    gcTime: 0,
  });
}
