import type { AxiosInstance } from 'axios';

import { recordAnswer } from '@/core/api/answerShape';
import type { Language } from '@/core/i18n/Language';

import { logRequestFailure } from './logRequestFailure';

/** The answer of a new card registration; `id` names it for its status, when the backend gives one. */
export type PaymentUrl = { url?: string | null; id?: string | null };

/** Opens a card registration at the backend and gives the provider's page for it. */
export async function getPaymentUrl(
  client: AxiosInstance,
  defaultApp: boolean,
  language: Language,
): Promise<PaymentUrl> {
  try {
    const answer = await client.post<unknown>(
      `/me/credit-cards?defaultApp=${String(defaultApp)}&lang=${language}`,
      {},
    );
    return recordAnswer<PaymentUrl>(answer.data, 'card registration');
  } catch (failure) {
    logRequestFailure('getPaymentUrl', 'POST', '/me/credit-cards', failure);
    throw failure;
  }
}
