import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function PaymentMenuBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.PaymentMenuBottomSheet} />;
}
