import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SelectPaymentMethodAddCardBottomSheet() {
  const { t } = useTranslation();
  return <PlaceholderScreen sheet title={t('i18n.payment.add-credit-card')} />;
}
