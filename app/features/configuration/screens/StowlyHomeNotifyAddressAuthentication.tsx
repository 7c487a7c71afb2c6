import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyHomeNotifyAdressAuthentication>;

export function StowlyHomeNotifyAddressAuthentication(_props: Props) {
  return <PlaceholderScreen title={ScreenName.StowlyHomeNotifyAdressAuthentication} />;
}
