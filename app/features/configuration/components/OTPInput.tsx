/*
 * Shows a code as separate boxes while one transparent text field stretched over them takes the
 * typing. The parent owns the code, whether an outcome is ready and what it is; only the focus is
 * kept here. A change first withdraws the outcome and then hands the text to the parent, which may
 * check it and set isCodeReady again. boxLook turns those flags into the look of a box, and the
 * same flags decide whether an error line appears below.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { FieldErrorIcon } from '@/assets/images/FieldErrorIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { lockMessage } from '../challenge/challengeLock';

export type OTPInputProps = {
  code: string;
  /**
   * Receives the whole text of the field, not just the last digit.
   */
  setCode: (code: string) => void;
  maximumLength: number;
  /**
   * True once there is an outcome for the present code; until then isValid has no effect on what
   * is shown.
   */
  isCodeReady: boolean;
  /**
   * Should keep its identity between renders, as a state setter does. The cleanup effect depends
   * on it, so a new function on a render would run the cleanup and withdraw an outcome that had
   * just arrived.
   */
  setIsCodeReady: (ready: boolean) => void;
  isValid: boolean;
  disabled: boolean;
  /** Whole minutes until the next try, for the lock line. */
  waitingTime: number;
};

export type BoxLook = 'accepted' | 'locked' | 'wrong' | 'current' | 'plain';

/** The look of one box; the first rule that applies wins. */
export function boxLook(
  { isCodeReady, isValid, disabled }: Pick<OTPInputProps, 'isCodeReady' | 'isValid' | 'disabled'>,
  isCurrentBox: boolean,
  focused: boolean,
): BoxLook {
  // Comes before the lock because an accepted code can be disabled as well and should still look
  // accepted.
  if (isCodeReady && isValid) return 'accepted';
  if (disabled) return 'locked';
  if (isCodeReady) return 'wrong';
  if (focused && isCurrentBox) return 'current';
  return 'plain';
}

/**
 * Laid over styles.box, which sets the border width but no colour, so a look has to bring its own
 * borderColor.
 */
const LOOKS: Record<BoxLook, ViewStyle> = {
  accepted: { borderColor: color.backgroundExtraGreen },
  locked: { backgroundColor: color.backgroundBlue100, borderColor: color.backgroundExtraBlue400 },
  wrong: { borderColor: color.textError },
  current: { borderColor: color.backgroundExtraBlue700, backgroundColor: color.textLightGray },
  plain: { borderColor: color.backgroundExtraBlue400 },
};

/** Digit boxes over one invisible numeric field; the code and its outcome belong to the screen. */
export function OTPInput({
  code,
  setCode,
  maximumLength,
  isCodeReady,
  setIsCodeReady,
  isValid,
  disabled,
  waitingTime,
}: OTPInputProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // An outcome belongs to the code it was given for: every change withdraws it as it is typed (in
  // the change handler, so an answer that arrives in the same render is not withdrawn after it),
  // and leaving withdraws it too.
  useEffect(() => () => setIsCodeReady(false), [setIsCodeReady]);

  // The index of the next digit to fill, capped at the last box. With six boxes, "123" gives 3,
  // the fourth box; a full code gives min(6, 5) = 5, so the highlight does not run past the end.
  const currentBox = Math.min(code.length, maximumLength - 1);
  const showError = isCodeReady && !isValid;

  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => {
          // Pressing a box highlights at once and also focuses the real field, which covers the
          // row but is invisible.
          setFocused(true);
          field.current?.focus();
        }}
        accessibilityRole="none"
      >
        {Array.from({ length: maximumLength }, (_, index) => (
          <View
            key={index}
            testID={`otp-box-${index + 1}`}
            style={[
              styles.box,
              LOOKS[boxLook({ isCodeReady, isValid, disabled }, index === currentBox, focused)],
            ]}
          >
            <Text style={[styles.digit, disabled ? styles.digitLocked : undefined]}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={field}
          testID="otp-input"
          accessibilityLabel={t('i18n.challenge.enter-code')}
          style={styles.hiddenField}
          value={code}
          autoFocus
          editable={!disabled}
          selectTextOnFocus={!disabled}
          keyboardType="number-pad"
          maxLength={maximumLength}
          caretHidden
          onChangeText={(text) => {
            // Withdrawn before the code is handed over, so an outcome the parent sets inside
            // setCode is not overwritten by this call.
            setIsCodeReady(false);
            setCode(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </Pressable>
      {showError ? (
        <View style={styles.errorLine} accessibilityLiveRegion="polite">
          <FieldErrorIcon width={24} height={24} color={color.textError} />
          <Text style={styles.errorText}>
            {disabled ? lockMessage(t, waitingTime) : t('i18n.challenge.invalid-simple')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden field uses opacity 0 and fills the row, so it stays mounted and focusable while only
 * the boxes are seen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...typography.body_SL_small_black14, color: color.backgroundExtraBlue700, textAlign: 'center' },
  digitLocked: { color: color.backgroundExtraBlue400 },
  hiddenField: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  errorText: { ...typography.body_SL_small_light14, color: color.textError, flexShrink: 1 },
});
