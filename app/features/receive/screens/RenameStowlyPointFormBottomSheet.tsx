/*
 * Lets the customer edit the alias of the station passed in the route parameters and sends it
 * trimmed. A press goes through the form library's submit handler into `submit`, which checks the
 * text itself and puts any message on the field before a request is made. The route may also carry
 * `onPressClose` and `onSubmit` callbacks; where one is given it takes over from closing the sheet
 * here. Failure leaves the form open and ready for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import BottomSheetInput from '@/components/BottomSheetInput';
import { Button } from '@/components/Button';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useUpdateUserStowlyPoint } from '@/core/services/userStowlyPoints';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { showFailedToast, showSavedToast, usableStowlyPointId } from '../components/stowlyPointToasts';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.RenameStowlyPointFormBottomSheet>;
type RenameForm = { alias: string };

/**
 * Used for the input's own limit, the check in `submit` and the message, so the three stay in
 * agreement.
 */
export const MAX_ALIAS_LENGTH = 50;
/**
 * Around the 12 by 12 icon this asks for 100 + 20 more width and 150 + 20 more height, mostly up
 * and to the left, away from the title and the field.
 */
const CLOSE_HIT_SLOP = { top: 150, left: 100, bottom: 20, right: 20 };

/** The form that gives a saved station the customer's own name. */
export function RenameStowlyPointFormBottomSheet() {
  const { t } = useTranslation();
  const params = useRoute<SheetRoute>().params;
  const point = params?.selectedStowlyPoint;
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { mutateAsync: rename } = useUpdateUserStowlyPoint();
  // The default values are taken when the form is first created; a later change of station reaches
  // the field through the effect below.
  const { control, handleSubmit, setValue, setError, clearErrors, formState } = useForm<RenameForm>({
    defaultValues: { alias: point?.alias ?? '' },
  });
  // Turns true at the first submit that gets past the guard and is not reset, so the input knows a
  // try was made.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  // Without a usable id the submit button is disabled and `submit` stops before the request.
  const id = usableStowlyPointId(point);

  // Runs whenever the station object changes and overwrites what was typed, so the field does not
  // keep text meant for another station.
  useEffect(() => {
    setValue('alias', point?.alias ?? '');
  }, [point, setValue]);

  // With a callback the sheet is not closed here, so the caller must do it.
  const close = () => {
    if (params?.onPressClose) params.onPressClose();
    else sheetRef.current?.close();
  };

  // The checks work on the trimmed text: "  Home  " is sent as "Home", three spaces count as
  // empty, 50 characters pass and 51 do not. `sending` is set only after them, so a rejected text
  // leaves the form free for the next press.
  const submit = async ({ alias }: RenameForm) => {
    if (sending.current) return;
    setTried(true);
    const trimmed = alias.trim();
    if (trimmed === '') {
      setError('alias', { message: t('i18n.configuration-card.field-obligatory') });
      return;
    }
    if (trimmed.length > MAX_ALIAS_LENGTH) {
      setError('alias', { message: t('i18n.error.max-length', { maxLength: String(MAX_ALIAS_LENGTH) }) });
      return;
    }
    // Removes the message of an earlier rejected try, which would otherwise stand beside a valid
    // text.
    clearErrors('alias');
    if (!id) return;
    sending.current = true;
    setBusy(true);
    try {
      await rename({ stowlyPointId: id, updateRequest: { alias: trimmed } });
      showSavedToast(t);
      if (params?.onSubmit) params.onSubmit();
      else sheetRef.current?.close();
    } catch {
      // The typed alias stays for another try.
      showFailedToast(t);
    } finally {
      // Released after success as well, because an `onSubmit` callback may leave this sheet open,
      // and the form must then accept another press.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.RenameStowlyPointFormBottomSheet}
      snapPoint={40}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <View style={styles.header}>
            <Pressable
              onPress={close}
              hitSlop={CLOSE_HIT_SLOP}
              accessible={accessible}
              accessibilityRole="button"
              accessibilityLabel={t('i18n.a11y.close')}
              style={styles.close}
            >
              <CrossIcon width={12} height={12} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('i18n.stowly.rename-point-form.header')}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.description}>{t('i18n.stowly.rename-point-form.description')}</Text>
          <BottomSheetInput
            control={control}
            name="alias"
            maxLength={MAX_ALIAS_LENGTH}
            error={formState.errors.alias}
            isSubmitted={tried}
            accessible={accessible}
            accessibilityLabel={t('i18n.stowly.rename-point-form.description')}
            testID="input-stowly-alias"
          />
          <Button
            type="primary"
            label={t('i18n.stowly.rename-point-form.submit')}
            onPress={() => void handleSubmit(submit)()}
            disabled={busy || !id}
            accessible={accessible}
            testID="btn-stowly-rename-submit"
          />
        </View>
      )}
    />
  );
}

/**
 * The close button is positioned absolutely so that it does not shift the centred title. Its top
 * of 6 centres the 12 high icon in a header of the minimum height: (24 - 12) / 2 = 6.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 16 },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  close: { position: 'absolute', left: 0, top: 6 },
  title: { ...typography.title_H5_small, color: color.textDarkBold },
  divider: { height: 1, backgroundColor: color.backgroundExtraGray },
  description: { ...typography.body_SL_small_regular14, color: color.textDark },
});
