import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Both a tab of Main and a route of the root stack: it takes nothing from either.
export function FollowTab() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('i18n.follow.header-title')} />;
}
