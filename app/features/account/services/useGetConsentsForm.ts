import { useQuery } from '@tanstack/react-query';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { ReadOptions } from '@/core/services/queryOptions';

import { accountQueryKeys } from './accountQueryKeys';
import type { ConsentsForm } from './ConsentsForm';

// The key does not hold the language: the consents screen keeps no entry (cache time 0), so each
// visit asks again in the language then current.
export function useGetConsentsForm(options?: ReadOptions<ConsentsForm>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: accountQueryKeys.consentsForm,
    queryFn: async () =>
      recordAnswer<ConsentsForm>(
        (await client.get<unknown>(`/me/consents-form?lang=${currentLanguage()}`)).data,
        'consents form',
      ),
  });
}
