import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function StowlyImportMenuBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.StowlyImportMenuBottomSheet} />;
}
