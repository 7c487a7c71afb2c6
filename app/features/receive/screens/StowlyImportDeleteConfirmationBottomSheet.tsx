/*
 * Asks for confirmation and then sends the request that deletes the import. The confirm button
 * starts the request, and its outcome decides whether the sheet closes or stays open for another
 * try. A ref blocks repeated presses at once, while a state value disables the two lower buttons
 * on the next render. Every close from this component's own buttons goes through the sheet's
 * handle.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { describeFailure } from '@/core/services/describeFailure';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { showFailedToast, showSavedToast } from '../components/stowlyPointToasts';
import { useDeleteUserStowlyImport } from '../services/stowlyImport';

/**
 * Extends the touch area around the 16 by 16 cross by 34 across (14 + 20) and 45 down (30 + 15),
 * without changing the layout.
 */
const CLOSE_HIT_SLOP = { top: 30, bottom: 15, left: 14, right: 20 };

/** Asks before the import service is switched off. */
export function StowlyImportDeleteConfirmationBottomSheet() {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { mutateAsync: deleteImport } = useDeleteUserStowlyImport();
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // Does nothing while no handle is attached. The cross stays enabled during a request, and
  // closing the sheet does not cancel that request.
  const close = () => sheetRef.current?.close();

  const remove = async () => {
    // The ref is read here rather than the busy state, because two presses before a render would
    // both see busy as false.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The success toast and the close depend on this promise resolving. A rejection skips both,
      // so the sheet stays open with an error toast.
      await deleteImport();
      showSavedToast(t);
      close();
    } catch (failure) {
      // The failure passes through describeFailure before it is logged, and the customer gets a
      // separate translated toast.
      logger.error("Error while executing request 'useDeleteUserStowlyImport'", describeFailure(failure));
      showFailedToast(t);
    } finally {
      // Runs after success and failure alike. Without it, a failed attempt would leave the guard
      // set and both lower buttons disabled, making a second try impossible.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyImportDeleteConfirmationBottomSheet}
      snapPoint={42}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <View style={styles.top}>
            <Button
              type="secondary"
              hideBorder
              imageSVG={CrossIcon}
              widthSVG={16}
              heightSVG={16}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={close}
              accessible={accessible}
              accessibilityLabel={t('i18n.a11y.close')}
              testID="btn-close-delete-import"
              style={styles.cross}
            />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {t('i18n.stowly.import.delete-modal.title')}
          </Text>
          <Text style={styles.text}>{t('i18n.stowly.import.delete-modal.description')}</Text>
          <Button
            type="primary"
            label={t('i18n.stowly.import.delete-modal.delete')}
            disabled={busy}
            onPress={() => void remove()}
            accessible={accessible}
            testID="btn-confirm-delete-import"
          />
          <Button
            type="secondary"
            label={t('i18n.stowly.import.delete-modal.cancel')}
            disabled={busy}
            onPress={close}
            accessible={accessible}
            testID="btn-cancel-delete-import"
          />
        </View>
      )}
    />
  );
}

/**
 * The cross has its padding and minimum sizes set to zero so the button can shrink to its icon;
 * the hit slop makes up for the smaller target.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  top: { alignItems: 'flex-end' },
  cross: { padding: 0, minHeight: 0, minWidth: 0 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
});
