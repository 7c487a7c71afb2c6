/*
 * Offers the actions on the station received through the route parameters. Renaming and the map
 * hand over directly to another sheet or to the device's map, while deletion first asks in an
 * alert whose destructive button starts the request. What the parameters lack decides which links
 * are disabled. After a successful deletion the sheet closes; after a failure it stays open for
 * another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { PencilIcon } from '@/assets/images/PencilIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { showAlert } from '@/core/platform/alert';
import { useOpenDeviceMap } from '@/core/services/useOpenDeviceMap';
import { useDeleteUserStowlyPoint } from '@/core/services/userStowlyPoints';

import { showFailedToast, showSavedToast, usableStowlyPointId } from '../components/stowlyPointToasts';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.StowlyPointBottomSheet>;

/** The menu of one saved station: rename it, show it on the map, delete it. */
export function StowlyPointBottomSheet() {
  const { t } = useTranslation();
  const params = useRoute<SheetRoute>().params;
  // Without route parameters the station is undefined, which disables all three links.
  const point = params?.selectedStowlyPoint;
  const navigate = useNavigateByName();
  const openDeviceMap = useOpenDeviceMap();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { mutateAsync: deletePoint } = useDeleteUserStowlyPoint();
  // Set at the first confirmation, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Renaming and deleting depend on this id, whereas the map link needs just the station itself.
  const id = usableStowlyPointId(point);
  // The comparison with true means that a missing flag leaves deletion allowed.
  const deleteDisabled = params?.disableDeleteStowlyPoint === true || !id || busy;

  const remove = async () => {
    // The alert's button calls this function directly, without going through `deleteDisabled`, so
    // a running request and a missing id are checked here again.
    if (sending.current || !id) return;
    sending.current = true;
    setBusy(true);
    try {
      await deletePoint(id);
      showSavedToast(t);
      // Reached once the deletion has succeeded; a rejection skips it and the menu remains.
      sheetRef.current?.close();
    } catch {
      showFailedToast(t);
    } finally {
      // Cleared on failure too, otherwise a second attempt would return at once.
      sending.current = false;
      setBusy(false);
    }
  };

  const confirmRemoval = () => {
    // Same condition as the link's disabled state, so no alert opens while a deletion is under
    // way.
    if (deleteDisabled) return;
    // The cancel button has no handler: choosing it sends nothing and leaves the sheet as it was.
    showAlert(t('i18n.stowly.delete-modal-title'), t('i18n.stowly.delete-modal-description'), [
      { text: t('i18n.stowly.delete-modal-cancel'), style: 'cancel' },
      { text: t('i18n.stowly.delete-modal-ok'), style: 'destructive', onPress: () => void remove() },
    ]);
  };

  const showOnMap = () => {
    if (!point) return;
    // Number() takes coordinates given as numbers or as text: '50.8' becomes 50.8, and 50.8 stays
    // the same.
    openDeviceMap({ latitude: Number(point.latitude), longitude: Number(point.longitude) });
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyPointBottomSheet}
      snapPoint={30}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <Link
            value={t('i18n.stowly.rename-action')}
            action={() =>
              navigate(ScreenName.RenameStowlyPointFormBottomSheet, { selectedStowlyPoint: point })
            }
            imageLeft={PencilIcon}
            imageWidth={18}
            imageHeight={18}
            disabled={!id}
            accessible={accessible}
            testID="link-stowly-rename"
          />
          <Link
            value={t('i18n.stowly.display-action')}
            action={showOnMap}
            imageLeft={MapPinIcon}
            imageWidth={18}
            imageHeight={18}
            disabled={!point}
            accessible={accessible}
          />
          <Link
            value={t('i18n.stowly.delete-action')}
            action={confirmRemoval}
            imageLeft={DeleteIcon}
            imageWidth={18}
            imageHeight={18}
            disabled={deleteDisabled}
            accessible={accessible}
            testID="link-stowly-delete"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingVertical: 8, gap: 16 } });
