import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { routeParamLines } from '@/components/routeParamLines';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { type ScreenName } from '@/core/navigation/ScreenName';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyImportStationConfiguration>;

export function ConfigureStowlyImportStationScreen({ route }: Props) {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen
      title={t('i18n.configuration-stowly-import.stowly-station-configuration.title')}
      details={routeParamLines(route.params)}
    />
  );
}
