import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StowlyHomeAddressBottomSheet() {
  const { t } = useTranslation();
  return <PlaceholderScreen sheet title={t('i18n.stowly-home.address.title')} />;
}
