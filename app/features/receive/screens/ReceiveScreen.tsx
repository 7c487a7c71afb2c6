import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// The Receive dashboard, the first screen of the Receive tab's stack.
export function ReceiveScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('i18n.main.receive-tab')} />;
}
