import type { CreditCard, UserData } from '@/core/types/UserData';

import { useRecordPart, type RecordPartOptions } from './customerRecord';

const NO_CARDS: CreditCard[] = [];
const cardsOf = (record: UserData): CreditCard[] => record.creditCards ?? NO_CARDS;

/** The cards of the customer record, in the backend's order; none listed is an empty list. */
export function useGetUserCreditCards(options?: RecordPartOptions<CreditCard[]>) {
  return useRecordPart(cardsOf, options);
}
