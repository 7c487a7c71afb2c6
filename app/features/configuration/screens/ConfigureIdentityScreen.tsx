import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureIdentityScreen>;

export function ConfigureIdentityScreen(_props: Props) {
  return <PlaceholderScreen title={ScreenName.ConfigureIdentityScreen} />;
}
