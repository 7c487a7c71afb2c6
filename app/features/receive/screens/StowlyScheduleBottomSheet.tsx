import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function StowlyScheduleBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.StowlyScheduleBottomSheet} />;
}
