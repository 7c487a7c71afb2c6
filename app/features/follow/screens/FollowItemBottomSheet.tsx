import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function FollowItemBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.FollowItemBottomSheet} />;
}
