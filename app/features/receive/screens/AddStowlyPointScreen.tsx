/*
 * Shows the station map under a header with a cancel button and saves the station the customer
 * picks. The map hands the point to onSelectPoint, which waits for the save, then shows a toast
 * and goes to the receive tab. If the save fails, an error toast appears and the screen stays
 * open, so another pick can be made.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAddUserStowlyPoint } from '@/core/services/userStowlyPoints';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';

import { SelectStowlyPointMap } from '../finder/SelectStowlyPointMap';
import { showSavedToast, showStationErrorToast } from './stationSaveToasts';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AddStowlyPointScreen>;

/** Adds a station to the customer's list at once. */
export function AddStowlyPointScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  const { mutateAsync } = useAddUserStowlyPoint();

  // Moves on only once the station is saved; a failure leaves the customer on the station step.
  const onSelectPoint = useCallback(
    async (point: StowlyPoint) => {
      try {
        // Awaited inside the try so that a rejected save reaches the catch. A point without an
        // alias is saved with an empty one, and a station added here is not marked as favourite.
        await mutateAsync({ code: point.code, alias: point.alias ?? '', favorite: false });
      } catch {
        showStationErrorToast(t);
        // Without this return the success toast and the move to the tab would follow the error
        // toast.
        return;
      }
      showSavedToast(t);
      // The tab is nested inside Main, so it is named as the inner screen.
      navigate(ScreenName.Main, { screen: ScreenName.ReceiveTab });
    },
    [mutateAsync, navigate, t],
  );

  // AccessibleScreen supplies the accessible flag, which is handed on to header and map alike.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.AddStowlyPointScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.MapHeader}
            label={t('stowly-station-configuration-card.stowly')}
            hasCancelButton
            cancelScreenTarget={ScreenName.ReceiveTab}
            accessible={accessible}
          />
          <SelectStowlyPointMap
            onSelectPoint={onSelectPoint}
            i18nPrefix="i18n.configuration-stowly"
            accessible={accessible}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.backgroundLight } });
