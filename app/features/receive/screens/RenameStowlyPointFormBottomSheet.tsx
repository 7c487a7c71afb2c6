import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function RenameStowlyPointFormBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.RenameStowlyPointFormBottomSheet} />;
}
