import { useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { recordAnswer } from '@/core/api/answerShape';
import { useBackendClient } from '@/core/api/useBackendClient';
import { config } from '@/core/config/config';
import { APP_VERSION } from '@/core/constants/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { ReadOptions } from '@/core/services/queryOptions';

import type { AppVersionStatus } from './AppVersionStatus';

export const APP_VERSION_STATUS_KEY = ['getAppVersionStatus'] as const;

// The stores know the app as Android or iOS; every other platform asks as iOS does.
const platformName = Platform.OS === 'android' ? 'android' : 'ios';

// Kept until the key is marked out of date; the language is sent but is not part of the key.
export function useGetAppVersionStatus(options?: ReadOptions<AppVersionStatus>) {
  const client = useBackendClient();
  return useQuery({
    ...options,
    queryKey: APP_VERSION_STATUS_KEY,
    queryFn: async () => {
      // The base address ends with "/" and the path is joined to it as it stands.
      const { data } = await client.get<unknown>(`${config.MISSIVO_MOBILE_APP_BASE_URL}version/app/status`, {
        params: {
          applicationName: `missivo-mobile-${platformName}`,
          applicationVersion: APP_VERSION,
          language: currentLanguage(),
        },
      });
      return recordAnswer<AppVersionStatus>(data, 'version status');
    },
    staleTime: Infinity,
  });
}
