import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function FollowReelMenuBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.FollowReelMenuBottomSheet} />;
}
