import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function TavrinBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.TavrinBottomSheet} />;
}
