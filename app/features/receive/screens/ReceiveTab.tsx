import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

// The third tab of Main.
export function ReceiveTab() {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen title={t('i18n.main.receive-tab')} links={[ScreenName.ConfigureIdentityScreen]} />
  );
}
