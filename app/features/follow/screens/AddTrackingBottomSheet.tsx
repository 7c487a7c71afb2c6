/*
 * Collects a tracking number and a description, checks them while the customer edits, and sends
 * them as one manually added tracking. The number is typed or comes through the store, where the
 * scanner sheet leaves a code that an effect here copies into the form. A submission passes the
 * schema first and then onSubmit, which works out the carrier, sends the request, and either
 * empties and closes the sheet or keeps the input and shows an error. One ref blocks a second
 * submission while the first is running; another remembers the last message read aloud, so that it
 * isn't repeated.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BarcodeScanIcon } from '@/assets/images/BarcodeScanIcon';
import { CrossIcon } from '@/assets/images/CrossIcon';
import { MagnifierIcon } from '@/assets/images/MagnifierIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import BottomSheetInput from '@/components/BottomSheetInput';
import { Button } from '@/components/Button';
import { DismissKeyboardWrapper } from '@/components/DismissKeyboardWrapper';
import { FieldErrorLine } from '@/components/FieldErrorLine';
import { showErrorToast } from '@/components/trackings/followToasts';
import { useKeyboard } from '@/components/useKeyboard';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeRequestFailure } from '@/core/services/trackingFailure';
import { useLogEvent } from '@/core/services/useLogEvent';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { clearScannedCode, setScannerIsOpen } from '@/core/store/slices/barcodeScannerSlice';
import { SheetTitleBar } from '@/features/follow/components/SheetTitleBar';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { addTrackingSchema, MAX_DESCRIPTION_LENGTH, type AddTrackingForm } from '../services/addTrackingForm';
import { carrierOf } from '../services/carrierOf';
import { useAddUserTrakcings } from '../services/useAddUserTrakcings';
import { UseGetTrakcingRegex } from '../services/UseGetTrakcingRegex';

const SNAP_POINT = 98;
/**
 * Widens the touch area of the erase and scan icons beyond what is drawn: the 12-point cross
 * reaches 16 + 12 + 16 = 44 points across, the 24-point scan icon 56.
 */
const CLOSE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * Serves both as the form's starting values and as what reset returns to after a success or a
 * close, so a reopened sheet doesn't show the previous number.
 */
const EMPTY_FORM: AddTrackingForm = { trackingNumber: '', description: '' };

/** The sheet in which the customer follows one more item, typed or read from its barcode. */
export function AddTrackingBottomSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  // Drives the body's bottom margin: 0 without a keyboard, otherwise its height plus 24, so a
  // 300-point keyboard gives 324 and the content stays above it.
  const keyboardHeight = useKeyboard();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const patterns = UseGetTrakcingRegex();
  // mutateAsync returns a promise that onSubmit awaits, so a rejected request lands in its catch
  // block. The event log below uses mutate, which is not waited for.
  const { mutateAsync: addTracking } = useAddUserTrakcings();
  const { mutate: logEvent } = useLogEvent();
  const lastScannedCode = useAppSelector((state) => state.barcodeScanner.lastScannedCode);

  // The schema builds its messages with t, so it is rebuilt when t changes and is otherwise kept
  // between renders.
  const schema = useMemo(() => addTrackingSchema(t), [t]);
  // Mode 'onChange' runs the resolver on the customer's edits, before the first submission too. A
  // value written with setValue isn't checked unless that is asked for.
  const { control, handleSubmit, reset, setValue, formState } = useForm({
    defaultValues: EMPTY_FORM,
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  // Subscribes to this one field, so the sheet also renders again after a scan or an erase, and
  // the erase button appears or goes with the text.
  const typedNumber = useWatch({ control, name: 'trackingNumber' });
  const empty = !typedNumber;
  const numberError = formState.errors.trackingNumber?.message;

  // Colours the frame's border. The frame surrounds the input and its icons, so the input's focus
  // has to be passed up to it by hand.
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Goes with busy but changes at once, while busy disables the button at the next render. The
  // button also stays enabled during the schema check, so two presses can both reach onSubmit; the
  // ref stops the second.
  const sending = useRef(false);
  const [systemError, setSystemError] = useState(false);

  // The number's message is read out once each time it changes to another text.
  const announced = useRef<string | undefined>(undefined);
  useEffect(() => {
    // An error that disappears leaves the remembered text in place: message A, then no error, then
    // A again is read out once, while a change from A to B is read out again.
    if (numberError && numberError !== announced.current) {
      announced.current = numberError;
      AccessibilityInfo.announceForAccessibility(numberError);
    }
  }, [numberError]);

  // A code the scanner handed over fills the number; the checks wait for the next change or "Add".
  useEffect(() => {
    // An empty code means that nothing is waiting. The effect also comes through here after its
    // own clearing of the store.
    if (lastScannedCode === '') return;
    setValue('trackingNumber', lastScannedCode);
    // The store is cleared once the code is copied; otherwise scanning the same parcel again would
    // leave the value unchanged and the effect would not run.
    dispatch(clearScannedCode());
  }, [dispatch, lastScannedCode, setValue]);

  // Called by handleSubmit with values the schema has accepted. On failure the form isn't reset,
  // so the customer can press "Add" again with the same input.
  const onSubmit = async ({ trackingNumber, description }: AddTrackingForm) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Removes the previous attempt's error line, so that a new failure mounts it afresh and has it
    // announced again.
    setSystemError(false);
    // The carrier isn't asked of the customer: it is derived from the number and the patterns
    // present at this moment. A missing description is sent as empty text.
    const body = {
      trackingNumber,
      description: description ?? '',
      origin: 'MANUALLY_ADDED' as const,
      carrier: carrierOf(trackingNumber, patterns.data),
    };
    // Logged before the request, so an attempt that fails is recorded as well.
    logEvent({ action: 'TRACKING', data: { page: 'follow', action: 'add_tracking', value: trackingNumber } });
    try {
      await addTracking(body);
      // Runs after the awaited request, so a rejection skips the reset, the closing and the
      // success message together.
      reset(EMPTY_FORM);
      sheetRef.current?.close();
      Toast.show({
        type: 'success',
        position: 'bottom',
        text1: t('i18n.follow.add-tracking-number-card.success.message'),
        visibilityTime: 1000,
        onPress: () => Toast.hide(),
      });
    } catch (failure) {
      setSystemError(true);
      showErrorToast(t);
      logger.error('A system error has occurred.', describeRequestFailure(failure));
    } finally {
      // Released after success and failure alike; without this the guard at the top would refuse
      // all later submissions.
      sending.current = false;
      setBusy(false);
    }
  };

  // Sets the value without running the checks, so erasing doesn't itself raise an error about an
  // empty number.
  const erase = () => setValue('trackingNumber', '');

  // The flag is set before navigating because the scanner sheet draws nothing, and doesn't ask for
  // the camera, until the store says it is open.
  const openScanner = () => {
    Keyboard.dismiss();
    dispatch(setScannerIsOpen(true));
    navigateByName(ScreenName.BarcodeScannerBottomSheet);
  };

  // Drops what was typed before closing, unlike a failed submission, which keeps it.
  const close = () => {
    reset(EMPTY_FORM);
    sheetRef.current?.close();
  };

  const systemErrorText = t('i18n.follow.add-tracking-number-card.error.system-error');

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.AddTrackingBottomSheet}
      snapPoint={SNAP_POINT}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <DismissKeyboardWrapper>
          <SheetTitleBar
            title={t('i18n.follow.add-tracking-number-card.title')}
            onClose={close}
            closeTestID="btn-close-add-tracking"
            accessible={accessible}
          />
          <View style={[styles.body, { marginBottom: keyboardHeight > 0 ? keyboardHeight + 24 : 0 }]}>
            <Text style={styles.subTitle}>{t('i18n.follow.add-tracking-number-card.sub-title')}</Text>
            <Text style={styles.description}>{t('i18n.follow.add-tracking-number-card.description')}</Text>
            <View
              style={[
                styles.numberFrame,
                { borderColor: focused ? color.backgroundExtraBlue700 : color.backgroundExtraBlue400 },
              ]}
            >
              <MagnifierIcon width={18} height={18} color={color.textDark} />
              <View style={styles.numberInput}>
                <BottomSheetInput
                  control={control}
                  name="trackingNumber"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  accessible={accessible}
                  accessibilityLabel={t('i18n.follow.add-tracking-number-card.a11y-description-field')}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  testID="input-tracking-number"
                />
              </View>
              {!empty ? (
                <Pressable
                  onPress={erase}
                  hitSlop={CLOSE_HIT_SLOP}
                  accessible={accessible}
                  accessibilityRole="button"
                  accessibilityLabel={t('i18n.follow.add-tracking-number-card.a11y-description-close')}
                  testID="btn-erase-tracking-number"
                >
                  <CrossIcon width={12} height={12} color={color.textDark} />
                </Pressable>
              ) : null}
              <Pressable
                onPress={openScanner}
                hitSlop={CLOSE_HIT_SLOP}
                accessible={accessible}
                accessibilityRole="button"
                accessibilityLabel={t('i18n.follow.add-tracking-number-card.a11y-description-scan')}
                testID="btn-scan-tracking-number"
              >
                <BarcodeScanIcon width={24} height={24} color={color.backgroundDarkBold} />
              </Pressable>
            </View>
            {numberError ? (
              <View accessible={accessible} accessibilityLabel={numberError}>
                <FieldErrorLine message={numberError} />
              </View>
            ) : null}
            {systemError ? (
              <View
                accessible={accessible}
                accessibilityLabel={systemErrorText}
                onLayout={() => {
                  // Overwrites the remembered number message, so the same number error is read out
                  // again if it returns after this one. The announcement is tied to the layout of
                  // the error line, which is mounted when a submission fails.
                  announced.current = systemErrorText;
                  AccessibilityInfo.announceForAccessibility(systemErrorText);
                }}
              >
                <FieldErrorLine message={systemErrorText} />
              </View>
            ) : null}
            <Text style={styles.label}>{t('i18n.follow.add-tracking-number-card.description-label')}</Text>
            <BottomSheetInput
              control={control}
              name="description"
              placeholder={t('i18n.follow.add-tracking-number-card.description-placeholder')}
              maxLength={MAX_DESCRIPTION_LENGTH}
              multiline
              error={formState.errors.description}
              isSubmitted={formState.isSubmitted}
              accessible={accessible}
              accessibilityLabel={t('i18n.follow.add-tracking-number-card.description-label')}
              style={styles.descriptionField}
              testID="input-tracking-description"
            />
            <Button
              type="primary"
              label={t('i18n.follow.add-tracking-number-card.add-tracking')}
              onPress={() => void handleSubmit(onSubmit)()}
              disabled={busy}
              accessible={accessible}
              testID="btn-add-tracking"
              style={styles.add}
            />
          </View>
        </DismissKeyboardWrapper>
      )}
    />
  );
}

/**
 * In the number frame the input takes the free width through flex: 1, which keeps the icons at
 * their own size at either end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  subTitle: { ...typography.title_H4_small, color: color.textDarkBold },
  description: { ...typography.body_SL_small_light14, color: color.textDark, marginBottom: 8 },
  numberFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  numberInput: { flex: 1 },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold, marginTop: 16 },
  descriptionField: {
    height: 100,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: color.backgroundExtraBlue400,
  },
  add: { marginTop: 24 },
});
