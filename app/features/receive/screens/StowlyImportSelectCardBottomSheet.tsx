import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function StowlyImportSelectCardBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.StowlyImportSelectCardBottomSheet} />;
}
