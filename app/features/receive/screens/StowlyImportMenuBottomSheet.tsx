/*
 * Offers two actions for a station passed in the route params: changing it, or showing it on the
 * device's map. Changing it takes two steps, because the press sets a flag and closes the sheet,
 * and the sheet's close event then performs the navigation. Showing it on the map calls the opener
 * directly and leaves the sheet as it is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { PencilIcon } from '@/assets/images/PencilIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useOpenDeviceMap } from '@/core/services/useOpenDeviceMap';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.StowlyImportMenuBottomSheet>;

/**
 * The import station's menu. "Edit" leaves the stations a set-up run may still hold untouched:
 * the update step offers the customer's saved stations alone.
 */
export function StowlyImportMenuBottomSheet() {
  const { t } = useTranslation();
  // Both the params and the point may be missing. The map button is then disabled, while editing
  // still works because it does not use the point.
  const point = useRoute<SheetRoute>().params?.point;
  const navigate = useNavigateByName();
  const openDeviceMap = useOpenDeviceMap();
  const sheetRef = useRef<BottomSheetHandle>(null);

  // The step opens once the sheet is down: leaving the sheet's route would also drop a step above it.
  const editAfterClose = useRef(false);
  const edit = () => {
    // The flag has to be set before the close is requested, since the close handler reads it to
    // tell an edit from an ordinary dismissal.
    editAfterClose.current = true;
    sheetRef.current?.close();
  };
  const onClosed = () => {
    // A sheet dismissed in some other way arrives here with the flag false and opens nothing.
    if (!editAfterClose.current) return;
    // Cleared before navigating, so one edit press leads to one navigation even if the sheet
    // reports another close later.
    editAfterClose.current = false;
    navigate(ScreenName.StowlyImportStationConfiguration, {
      i18nPrefix: 'i18n.configuration-stowly-import',
      isUpdateFlow: true,
    });
  };

  const showOnMap = () => {
    // Repeats the button's disabled condition, and also lets the type checker treat the point as
    // defined below.
    if (!point) return;
    // Number turns a text coordinate such as '50.8' into 50.8 and leaves a numeric one unchanged.
    openDeviceMap({ latitude: Number(point.latitude), longitude: Number(point.longitude) });
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyImportMenuBottomSheet}
      snapPoint={20}
      bottomSheetRef={sheetRef}
      onClose={onClosed}
      component={(accessible) => (
        <View style={styles.content}>
          <Button
            type="secondary"
            hideBorder
            imageSVG={PencilIcon}
            widthSVG={18}
            heightSVG={18}
            imageLeft
            label={t('i18n.stowly.import.change-point-action')}
            onPress={edit}
            accessible={accessible}
            testID="btn-stowly-import-edit-point"
          />
          <Button
            type="secondary"
            hideBorder
            imageSVG={MapPinIcon}
            widthSVG={18}
            heightSVG={18}
            imageLeft
            label={t('i18n.stowly.import.display-point-action')}
            disabled={!point}
            onPress={showOnMap}
            accessible={accessible}
            testID="btn-stowly-import-show-point"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 } });
