import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

// The Receive dashboard, the first screen of the Receive tab's stack; it leads to the service screens
// the stack holds so far.
export function ReceiveScreen() {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen
      title={t('i18n.main.receive-tab')}
      links={[ScreenName.AutomaticTrackingScreen, ScreenName.ConfigureIdentityScreen]}
    />
  );
}
