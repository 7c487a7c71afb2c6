import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function BarcodeScannerBottomSheet() {
  const { t } = useTranslation();
  return <PlaceholderScreen sheet title={t('i18n.follow.barcode-scanner.title')} />;
}
