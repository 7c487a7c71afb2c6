import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { type ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ChallengeScreen>;

export function ChallengeScreen({ route }: Props) {
  return <PlaceholderScreen title={route.params.title} details={[route.params.sentTo]} />;
}
