import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// The first tab of Main.
export function HomeScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('i18n.main.home-tab')} />;
}
