import { useQuery } from '@tanstack/react-query';

import { useBackendClient } from '@/core/api/useBackendClient';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { ReadOptions } from '@/core/services/queryOptions';

import { getPaymentUrl, type PaymentUrl } from './getPaymentUrl';
import { paymentQueryKeys } from './paymentQueryKeys';

// One entry for every registration: each opening of the form asks for a fresh one.
export function UseGetPaymentUrl(defaultApp: boolean, options?: ReadOptions<PaymentUrl>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: paymentQueryKeys.paymentUrl,
    queryFn: () => getPaymentUrl(client, defaultApp, currentLanguage()),
  });
}
