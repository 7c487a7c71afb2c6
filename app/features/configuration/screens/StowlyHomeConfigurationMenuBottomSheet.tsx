import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function StowlyHomeConfigurationMenuBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.StowlyHomeConfigurationMenuBottomSheet} />;
}
