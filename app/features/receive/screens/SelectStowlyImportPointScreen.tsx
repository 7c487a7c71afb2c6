/*
 * Lets the customer choose a point on a map and then opens the import station step in its update
 * form. The map hands the point to one callback, which compares it with the saved list, saves it
 * if needed and then navigates. A failed save ends the path before the navigation, so the customer
 * stays on the map.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAddUserStowlyPoint, useGetUserStowlyPoints } from '@/core/services/userStowlyPoints';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';

import { SelectStowlyPointMap } from '../finder/SelectStowlyPointMap';
import { showSavedToast, showStationErrorToast } from './stationSaveToasts';

/** Picks the import service's new station; a station not yet saved joins the customer's list first. */
export function SelectStowlyImportPointScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const navigate = useNavigateByName();
  const { mutateAsync } = useAddUserStowlyPoint();
  const saved = useGetUserStowlyPoints();

  const onSelectPoint = useCallback(
    async (point: StowlyPoint) => {
      // Points are matched by code alone, so a different alias does not make a saved one new.
      // While the list has no data it counts as empty, and the point goes through the save.
      const known = (saved.data ?? []).some((entry) => entry.code === point.code);
      if (!known) {
        try {
          // Awaited so that the next step opens after the save has succeeded. A point without an
          // alias is sent with an empty one, and none is marked as favorite here.
          await mutateAsync({ code: point.code, alias: point.alias ?? '', favorite: false });
        } catch {
          showStationErrorToast(t);
          return;
        }
        showSavedToast(t);
      }
      // A known point arrives here directly, with no request and no toast. The chosen point is not
      // among the params.
      navigate(ScreenName.StowlyImportStationConfiguration, {
        i18nPrefix: 'i18n.configuration-stowly-import',
        isUpdateFlow: true,
      });
    },
    [mutateAsync, navigate, saved.data, t],
  );

  return (
    <AccessibleScreen
      uniqueID={ScreenName.SelectStowlyImportPointScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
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
