import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function StowlyPointBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.StowlyPointBottomSheet} />;
}
