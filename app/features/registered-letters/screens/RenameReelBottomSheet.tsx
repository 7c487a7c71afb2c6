/*
 * Asks for a name for one registered letter and saves it on the server. The form validates and
 * trims the input first, then the send routine writes it, confirms with a toast, refreshes the
 * caller's data and closes the sheet. The letter and both callbacks arrive as route params. A
 * failed write shows an error toast and leaves the sheet open.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import BottomSheetInput from '@/components/BottomSheetInput';
import { Button } from '@/components/Button';
import { DismissKeyboardWrapper } from '@/components/DismissKeyboardWrapper';
import { PreviousButton } from '@/components/PreviousButton';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { showSuccessBottomToast } from '../components/showSuccessBottomToast';
import { usePatchRegisteredMails } from '../services/usePatchRegisteredMails';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.RenameReelBottomSheet>;

/**
 * Applies to the trimmed name, so 255 characters with blanks around them still pass. The message
 * key for this rule names 255 itself, so changing the limit means changing that text too.
 */
export const RENAME_MAX_LENGTH = 255;

/**
 * Called alias in the form, sent to the server as the letter's description.
 */
type RenameForm = { alias: string };

// The name is checked and sent without its surrounding blanks: blanks alone name nothing.
const schema = yup.object({
  alias: yup
    .string()
    .default('')
    .trim()
    .required('i18n.configuration-card.field-obligatory')
    .max(RENAME_MAX_LENGTH, 'i18n.configuration-card.field-validation-max-255'),
});

/**
 * Widens the touch area around the 16-point cross to 16 + 20 + 20 = 56 points each way.
 */
const CROSS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** Gives an accepted letter a name of the customer's choosing. */
export function RenameReelBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<SheetRoute>();
  const patch = usePatchRegisteredMails();
  // Blocks a second send at once, before the render that disables the buttons.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Validation errors carry translation keys as messages, not finished texts.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors, isSubmitted },
  } = useForm<RenameForm>({ resolver: yupResolver(schema), defaultValues: { alias: '' } });

  // Shared by the cross, the previous button and a successful save. It does nothing when no
  // callback was passed.
  const close = () => params?.onPressClose?.();

  // Receives the output of the schema, already trimmed: '  Flat lease  ' arrives as 'Flat lease',
  // while the field itself keeps what was typed.
  const send = async ({ alias }: RenameForm) => {
    const trackingNumber = params?.reel?.trackingNumber;
    // This return stands before the try on purpose of order: a blocked second press must not reach
    // the finally block, which would release the guard of the send still running.
    if (!trackingNumber || sending.current) return;
    sending.current = true;
    setBusy(true);
    Keyboard.dismiss();
    try {
      // The endpoint takes a list, filled here with a single letter. A rejection jumps to the
      // catch, so the form reset, the refresh and the closing below happen after a successful
      // write alone.
      await patch.mutateAsync({ items: [{ trackingNumber, description: alias }] });
      showSuccessBottomToast(t('i18n.reel.toast.rename'));
      reset({ alias: '' });
      params?.refetch?.();
      close();
    } catch {
      // The typed name stays for another try.
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.notify.error'),
        onPress: () => Toast.hide(),
      });
    } finally {
      // Runs after success and failure alike, so a failed save can be repeated.
      sending.current = false;
      setBusy(false);
    }
  };

  // Translated on render. Typing three blanks, for instance, trims to an empty string, fails the
  // required rule and shows the text for its key.
  const error = errors.alias?.message ? { message: t(errors.alias.message) } : undefined;

  // Save goes through handleSubmit, which calls send with valid input and otherwise fills the
  // errors shown at the field. The busy flag disables Save and the previous button while a write
  // is pending.
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.RenameReelBottomSheet}
      snapPoint={97}
      isInternalViewScrollable={false}
      component={(accessible) => (
        <DismissKeyboardWrapper>
          <View style={styles.content}>
            <Pressable
              onPress={close}
              hitSlop={CROSS_HIT_SLOP}
              accessible={accessible}
              accessibilityRole="button"
              accessibilityLabel={t('i18n.a11y.close')}
              style={styles.cross}
            >
              <CrossIcon width={16} height={16} color={color.backGroundDarkBlue} />
            </Pressable>
            <Text accessibilityRole="header" style={[typography.title_H4_small, styles.title]}>
              {t('i18n.reel.rename.header.title')}
            </Text>
            <View style={typography.divider} />
            <Text style={[typography.body_SL_medium_bold16, styles.question]}>
              {t('i18n.reel.rename.title')}
            </Text>
            <BottomSheetInput
              control={control}
              name="alias"
              error={error}
              isSubmitted={isSubmitted}
              placeholder={t('i18n.reel.rename.placeholder')}
              style={styles.field}
              accessibilityLabel={t('i18n.reel.rename.placeholder')}
              testID="input-reel-rename"
            />
            <View style={styles.buttons}>
              <PreviousButton onPress={close} disabled={busy} />
              <Button
                type="primary"
                label={t('i18n.reel.rename.save')}
                onPress={() => void handleSubmit(send)()}
                disabled={busy}
                accessible={accessible}
                style={styles.save}
                testID="btn-reel-rename-save"
              />
            </View>
          </View>
        </DismissKeyboardWrapper>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  cross: { alignSelf: 'flex-start', marginBottom: 12 },
  title: { color: color.textDarkBold, marginBottom: 12 },
  question: { color: color.textDarkBold, marginVertical: 16 },
  field: { borderWidth: 1, borderColor: color.backgroundGray, borderRadius: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  save: { flex: 1 },
});
