import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AddTrackingBottomSheet() {
  const { t } = useTranslation();
  return <PlaceholderScreen sheet title={t('i18n.follow.add-tracking-number-card.title')} />;
}
