/*
 * Shows the terms and conditions by handing WebPage a translated title and the two configured
 * parts of the address, between which the interface language goes. The `prefix` scope confines
 * page loads to addresses under the configured prefix.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { config } from '@/core/config/config';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import type { ScreenName } from '@/core/navigation/ScreenName';
import { WebPage } from '@/features/start/components/WebPage';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.TermsAndConditionsScreen>;

export function TermsAndConditionsScreen(_props: Props) {
  const { t } = useTranslation();
  return (
    <WebPage
      title={t('i18n.terms-conditions.title')}
      prefix={config.TERMS_AND_CONDITIOMS_URL_PREFIX}
      suffix={config.TERMS_AND_CONDITIOMS_URL_SUFFIX}
      scope="prefix"
      legalPageSettings
    />
  );
}
