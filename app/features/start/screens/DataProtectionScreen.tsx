/*
 * Shows the data protection policy through WebPage, handing it the translated title and the two
 * configured parts of the address; the route's props are accepted to fit the navigator's type but
 * not used.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { config } from '@/core/config/config';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import type { ScreenName } from '@/core/navigation/ScreenName';
import { WebPage } from '@/features/start/components/WebPage';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.DataProtectionScreen>;

export function DataProtectionScreen(_props: Props) {
  const { t } = useTranslation();
  return (
    <WebPage
      title={t('i18n.data-protection.title')}
      prefix={config.DATA_PROTECTION_POLICY_URL_PREFIX}
      suffix={config.DATA_PROTECTION_POLICY_URL_SUFFIX}
      scope="prefix"
      legalPageSettings
    />
  );
}
