import type { CreditCard } from '@/core/types/UserData';

import { stowlyCreditCard } from './creditCards';
import { useGetUserCreditCards } from './useGetUserCreditCards';

export type StowlyCreditCard = {
  /** From the list last loaded; callers read its absence as "no card" only while `status` is "success". */
  card: CreditCard | undefined;
  status: 'pending' | 'error' | 'success';
  refetch: () => void;
};

/** The service card, read from the cached card list; sends nothing of its own. */
export function useGetUserStowlyCreditCard(): StowlyCreditCard {
  const { data, status, refetch } = useGetUserCreditCards();
  return {
    card: stowlyCreditCard(data),
    status,
    refetch: () => void refetch(),
  };
}
