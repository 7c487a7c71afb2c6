import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.FollowItemDetails>;

export function FollowItemDetailsScreen({ route }: Props) {
  return (
    <PlaceholderScreen title={ScreenName.FollowItemDetails} details={[route.params.currentTrackingItem]} />
  );
}
