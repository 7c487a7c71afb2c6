import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';

export function ReelDetailsDocumentOptionsBottomSheet() {
  return <PlaceholderScreen sheet title={ScreenName.ReelDetailsDocumentOptionsBottomSheet} />;
}
