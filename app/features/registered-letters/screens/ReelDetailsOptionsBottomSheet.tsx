import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function ReelDetailsOptionsBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.ReelDetailsOptionsBottomSheet} />;
}
