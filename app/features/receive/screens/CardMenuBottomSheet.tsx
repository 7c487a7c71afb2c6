import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function CardMenuBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.CardMenuBottomSheet} />;
}
