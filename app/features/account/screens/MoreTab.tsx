import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// The fourth tab of Main.
export function MoreTab() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('i18n.more.title')} />;
}
