import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RenameReelBottomSheet() {
  const { t } = useTranslation();
  return <PlaceholderScreen sheet title={t('i18n.reel.rename.header.title')} />;
}
