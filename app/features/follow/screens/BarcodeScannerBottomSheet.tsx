/*
 * Shows a camera that reads a barcode, offers the code as a button, and puts it into the store
 * when the customer presses it; the add sheet picks it up from there. Opening is governed by the
 * store's isScannerOpen, which triggers the permission request and lets the content be drawn. The
 * buttons for leaving note the reason in a ref and close the sheet, and onClosed then acts on that
 * reason. Without permission, a button leading to the settings takes the camera's place.
 */
import type { BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import { BarcodeCamera, cameraPermissionApi } from '@/components/platform/BarcodeCamera';
import { logger } from '@/core/logging/logger';
import { resolveCameraPermission } from '@/core/platform/cameraPermission';
import { openAppSettings } from '@/core/platform/openAppSettings';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLastScannedCode, setScannerIsOpen } from '@/core/store/slices/barcodeScannerSlice';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';
import { SheetTitleBar } from '@/features/follow/components/SheetTitleBar';

const SNAP_POINT = 98;
/** The codes parcels and letters carry. */
export const TRACKING_BARCODE_TYPES: readonly BarcodeType[] = ['code128', 'code39', 'datamatrix', 'qr'];

/**
 * Why the sheet is closing: a code was taken, the settings were asked for, or, as undefined,
 * neither.
 */
type Exit = 'take' | 'settings' | undefined;

/** Reads a tracking number from a barcode and hands it to the add sheet beneath. */
export function BarcodeScannerBottomSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isScannerOpen = useAppSelector((state) => state.barcodeScanner.isScannerOpen);
  const { mutate: logEvent } = useLogEvent();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [readCode, setReadCode] = useState('');
  // Starts as false, so the camera isn't mounted until permission has been confirmed.
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // A ref because the reason is read in onClosed and nothing on screen depends on it.
  const exit = useRef<Exit>(undefined);

  // Asked each time the scanner opens; not looked at again while it stays open.
  useEffect(() => {
    if (!isScannerOpen) return;
    // Belongs to this one opening. The cleanup sets it to false, so an answer that arrives after
    // the scanner has closed is dropped and can't alter a later opening.
    let current = true;
    resolveCameraPermission(Platform.OS, cameraPermissionApi)
      .catch((failure: unknown) => {
        logger.warn('The camera permission could not be read', {
          message: failure instanceof Error ? failure.message : String(failure),
        });
        // A failed request counts as a refusal. Since catch comes before then, the customer gets
        // the settings view and no rejection is left unhandled.
        return false;
      })
      .then((allowed) => {
        if (!current) return;
        setCameraAllowed(allowed);
        // Removes a code left from an earlier opening, so its button doesn't appear over the new
        // picture.
        setReadCode('');
      });
    return () => {
      current = false;
    };
  }, [isScannerOpen]);

  // The reason is stored before closing, so it is in place whenever onClosed runs.
  const leave = (next: Exit) => {
    exit.current = next;
    sheetRef.current?.close();
  };

  // The code goes into the store before the sheet closes. The add sheet's effect reacts to that
  // value, fills its number field and clears the store.
  const takeCode = () => {
    dispatch(setLastScannedCode(readCode));
    setReadCode('');
    leave('take');
  };

  const closeWithoutCode = () => {
    setReadCode('');
    leave(undefined);
  };

  // Every way out ends with the scanner marked closed; taking a code also logs it, "Open settings" opens them.
  const onClosed = () => {
    // Read and cleared in one go. If 'take' stayed behind, a later close that doesn't pass through
    // leave would be logged as another scan.
    const next = exit.current;
    exit.current = undefined;
    // Takes the content, camera included, off the screen. It also lets the next opening change the
    // flag again, which is what makes the permission effect run anew, for instance after a visit
    // to the settings.
    dispatch(setScannerIsOpen(false));
    if (next === 'take') {
      logEvent({ action: 'TRACKING', data: { page: 'follow', action: 'scan_tracking' } });
    } else if (next === 'settings') {
      // Runs once the sheet has closed. A failure is just logged, as there is no view left here to
      // show it in.
      openAppSettings().catch((failure: unknown) =>
        logger.warn('The settings could not be opened', {
          message: failure instanceof Error ? failure.message : String(failure),
        }),
      );
    }
  };

  // A newly read code replaces the one on the button, and nothing is taken until that button is
  // pressed. The frame lets touches through, and so does the button's container, except on the
  // button itself.
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.BarcodeScannerBottomSheet}
      snapPoint={SNAP_POINT}
      bottomSheetRef={sheetRef}
      isInternalViewScrollable={false}
      onClose={onClosed}
      component={(accessible) =>
        isScannerOpen ? (
          <View style={styles.sheet}>
            <SheetTitleBar
              title={t('i18n.follow.barcode-scanner.title')}
              onClose={closeWithoutCode}
              closeTestID="btn-close-barcode-scanner"
              accessible={accessible}
            />
            {cameraAllowed ? (
              <View style={styles.cameraArea}>
                <View style={styles.camera}>
                  <BarcodeCamera
                    barcodeTypes={TRACKING_BARCODE_TYPES}
                    onCodeRead={setReadCode}
                    style={StyleSheet.absoluteFill}
                    testID="barcode-camera"
                  />
                  <View style={styles.frame} pointerEvents="none" />
                  {readCode !== '' ? (
                    <View style={styles.codeButton} pointerEvents="box-none">
                      <Button
                        type="primary"
                        label={readCode}
                        onPress={takeCode}
                        accessible={accessible}
                        testID="btn-scanned-code"
                      />
                    </View>
                  ) : null}
                </View>
                <Text style={styles.info}>{t('i18n.follow.barcode-scanner.info')}</Text>
              </View>
            ) : (
              <View style={styles.denied}>
                <Text style={styles.deniedText}>{t('i18n.follow.barcode-scanner.authorisation-needed')}</Text>
                <Button
                  type="primary"
                  label={t('i18n.follow.barcode-scanner.open-settings')}
                  onPress={() => leave('settings')}
                  accessible={accessible}
                  testID="btn-open-settings"
                />
              </View>
            )}
          </View>
        ) : null
      }
    />
  );
}

/**
 * The camera area clips what overflows. At its minimum height of 500 the code button, starting at
 * 440, has 60 points left, so lowering one number means checking the other.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, minHeight: '100%' },
  cameraArea: { flex: 1 },
  // Tall enough for the code button, which stands 440 points below the top of the picture.
  camera: { flex: 1, minHeight: 500, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    top: '25%',
    left: '10%',
    right: '10%',
    height: 160,
    borderWidth: 3,
    borderRadius: 12,
    borderColor: color.backgroundYellow,
  },
  codeButton: { position: 'absolute', top: 440, left: 0, right: 0, alignItems: 'center' },
  info: {
    ...typography.body_SL_small_bold14,
    textAlign: 'center',
    paddingVertical: 16,
    color: Platform.OS === 'ios' ? color.textDarkBold : color.backgroundYellow,
  },
  denied: { flex: 1, padding: 24, gap: 24, justifyContent: 'center', alignItems: 'center' },
  deniedText: { ...typography.body_SL_medium_regular16, color: color.textDarkBold, textAlign: 'center' },
});
