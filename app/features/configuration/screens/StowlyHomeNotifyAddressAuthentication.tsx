import type { StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { routeParamLines } from '@/components/routeParamLines';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyHomeNotifyAdressAuthentication>;

export function StowlyHomeNotifyAddressAuthentication({ route }: Props) {
  return (
    <PlaceholderScreen
      title={ScreenName.StowlyHomeNotifyAdressAuthentication}
      details={routeParamLines(route.params)}
    />
  );
}
