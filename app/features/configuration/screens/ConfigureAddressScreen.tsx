import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureAddressScreen>;

export function ConfigureAddressScreen(_props: Props) {
  return <PlaceholderScreen title={ScreenName.ConfigureAddressScreen} />;
}
