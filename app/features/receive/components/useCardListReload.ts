import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CREDIT_CARD_STATUS } from '@/core/constants';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { queryKeys } from '@/core/services/queryKeys';
import { useGetUserCreditCardStatus } from '@/features/receive/services/useGetUserCreditCardStatus';

import type { PaymentRefetchRef } from './PaymentForm';

export const CARD_ADDED_RELOAD_DELAY_MS = 5000;

const DECIDED: readonly string[] = [
  CREDIT_CARD_STATUS.ACCEPTED,
  CREDIT_CARD_STATUS.ABORTED,
  CREDIT_CARD_STATUS.TIMEOUT,
];

/**
 * What the card lists share around a registration: the delayed reload with its flags, the add
 * action that opens the registration sheet, and the watch of the registration's status.
 */
export function useCardListReload(initiallyReloading: boolean) {
  const responseCache = useQueryClient();
  const navigateByName = useNavigateByName();
  const [refreshing, setRefreshing] = useState(false);
  const [reloading, setReloading] = useState(initiallyReloading);
  const [statusId, setStatusId] = useState<string | undefined>(undefined);
  const refetchRef: PaymentRefetchRef = useRef<(() => void) | null>(null);
  const status = useGetUserCreditCardStatus(statusId).data?.status;

  // Reloads the cached list even once the screen is gone: the flags then change nothing.
  const reloadList = useCallback(
    () => responseCache.refetchQueries({ queryKey: queryKeys.userData, type: 'all' }),
    [responseCache],
  );

  const refreshCardsList = useCallback(
    (delay: number) => {
      setRefreshing(true);
      setReloading(true);
      const run = () =>
        void reloadList().finally(() => {
          setRefreshing(false);
          setReloading(false);
        });
      if (delay === 0) run();
      else setTimeout(run, delay);
    },
    [reloadList],
  );

  // A decided registration ends the reloading state and brings the list up to date.
  const [seenStatus, setSeenStatus] = useState(status);
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status !== undefined && DECIDED.includes(status)) setReloading(false);
  }
  useEffect(() => {
    if (status !== undefined && DECIDED.includes(status)) void reloadList();
  }, [status, reloadList]);

  const openAddCard = useCallback(() => {
    refetchRef.current?.();
    navigateByName(ScreenName.SelectPaymentMethodAddCardBottomSheet, {
      refetchRef,
      onCardAdded: (id?: string) => {
        refreshCardsList(CARD_ADDED_RELOAD_DELAY_MS);
        setStatusId(id ?? '');
      },
    });
  }, [navigateByName, refreshCardsList]);

  return { refreshing, reloading, refreshCardsList, openAddCard };
}
