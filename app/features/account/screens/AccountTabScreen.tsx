import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { type ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AccountTab>;

export function AccountTabScreen(_props: Props) {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('i18n.profil.details.account-tab')} />;
}
