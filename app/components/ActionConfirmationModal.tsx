/*
 * Shows a centred card over a shaded screen with a cross, an optional title, up to two paragraphs
 * and two stacked buttons. Visibility has two sources: the owner's `isVisible`, and a local copy
 * that the system back action can switch off by itself. The copy is brought in line during render
 * whenever the owner's value changes. The cross, the system back and, by default, the second
 * button all end in `onPressClose`, so the owner has one place to react to a dismissal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { lookUpGiven } from '@/core/i18n/lookUpGiven';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button, type ButtonType } from './Button';

export type ActionConfirmationModalProps = {
  isVisible: boolean;
  /** A string key or a text already looked up; so are the other texts. */
  headerTitle?: string;
  /**
   * Applied before the modal's own title styles, so it only adds what they leave unset: a `color`
   * given here loses to the title's colour.
   */
  styleHeaderTitle?: StyleProp<TextStyle>;
  text1?: string;
  /**
   * Drawn only together with `text1`; given alone, it is ignored. With both, the two paragraphs
   * also take a darker text style of their own.
   */
  text2?: string;
  confirmationButtonText?: string;
  annulationButtonText?: string;
  button1Type?: ButtonType;
  button2Type?: ButtonType;
  onPressAction?: () => void;
  /**
   * Called for the cross, for the system back, and for the second button when that has no action
   * of its own.
   */
  onPressClose?: (closed: true) => void;
  /**
   * Does not add or remove the second button, which is drawn either way. It only lets
   * `onPressSecondButton` replace the close action, and has no effect without that handler.
   */
  hasSecondButton?: boolean;
  onPressSecondButton?: () => void;
  disableButton1?: boolean;
  disableButton2?: boolean;
  /**
   * Needs `confirmationImage` as well; the first button gets a drawing only when both are given.
   */
  confirmationWithSVG?: boolean;
  confirmationImage?: SvgDrawing;
};

/**
 * Extends the 16 by 16 cross to a touch area of up to 56 by 56 (20 + 16 + 20).
 */
const CROSS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// The modal never hides itself after a button or the cross: its owner decides through
// `isVisible`. Only the system back action hides it at once.
export function ActionConfirmationModal({
  isVisible,
  headerTitle,
  styleHeaderTitle,
  text1,
  text2,
  confirmationButtonText,
  annulationButtonText,
  button1Type,
  button2Type,
  onPressAction,
  onPressClose,
  hasSecondButton,
  onPressSecondButton,
  disableButton1,
  disableButton2,
  confirmationWithSVG,
  confirmationImage,
}: ActionConfirmationModalProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(isVisible);
  // The owner's value as last seen, kept to tell a real change from a plain rerender. Example:
  // with `isVisible` true, the system back sets `visible` to false; a rerender with true still
  // leaves it hidden, while false and then true shows it again.
  const [givenVisible, setGivenVisible] = useState(isVisible);
  // Every change of the input sets the flag again, even after the system back hid the modal.
  if (isVisible !== givenVisible) {
    // Setting state while rendering makes React render again at once, before the outdated flag is
    // shown. This line must stay with the next one: without it the comparison would differ on
    // every pass and the render would loop.
    setGivenVisible(isVisible);
    setVisible(isVisible);
  }

  const close = () => onPressClose?.(true);
  const onSystemBack = () => {
    // Does not wait for the owner: the modal goes away even if `isVisible` stays true after the
    // callback.
    setVisible(false);
    close();
  };
  const onSecond = hasSecondButton && onPressSecondButton ? onPressSecondButton : close;
  const withImage = confirmationWithSVG && confirmationImage;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onSystemBack}>
      <View style={styles.shade}>
        <View style={styles.card} accessibilityViewIsModal>
          <Pressable
            onPress={close}
            hitSlop={CROSS_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('i18n.a11y.close')}
            style={styles.cross}
          >
            <CrossIcon width={16} height={16} color={color.backGroundDarkBlue} />
          </Pressable>
          {headerTitle !== undefined ? (
            <Text
              style={[styleHeaderTitle, typography.title_H3_small_bis, styles.title]}
              accessibilityRole="header"
            >
              {lookUpGiven(t, headerTitle)}
            </Text>
          ) : null}
          {text1 !== undefined && text2 !== undefined ? (
            <View style={styles.paragraphs}>
              <Text style={[typography.body_ML_small_light14, styles.darkText]}>{lookUpGiven(t, text1)}</Text>
              <Text style={[typography.body_ML_small_light14, styles.darkText]}>{lookUpGiven(t, text2)}</Text>
            </View>
          ) : text1 !== undefined ? (
            <Text style={typography.body_ML_small_light14}>{lookUpGiven(t, text1)}</Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              type={button1Type}
              label={
                confirmationButtonText !== undefined ? lookUpGiven(t, confirmationButtonText) : undefined
              }
              onPress={onPressAction}
              disabled={disableButton1}
              imageSVG={withImage ? confirmationImage : undefined}
              widthSVG={14}
              heightSVG={14}
              style={styles.fullWidth}
            />
            <Button
              type={button2Type}
              label={annulationButtonText !== undefined ? lookUpGiven(t, annulationButtonText) : undefined}
              onPress={onSecond}
              disabled={disableButton2}
              style={styles.fullWidth}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width between the side paddings up to 480: on a screen 360 wide it gets 360 -
 * 24 - 24 = 312.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.backgroundShadow,
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: color.backgroundLight,
    borderRadius: 20,
    padding: 24,
    shadowColor: color.backGroundDarkBlack,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  cross: {
    alignSelf: 'flex-start',
    marginBottom: 16,
  },
  title: {
    color: color.textDarkBold,
    marginBottom: 16,
  },
  paragraphs: {
    gap: 20,
  },
  darkText: {
    color: color.backgroundDarkBold,
  },
  buttons: {
    marginTop: 24,
    gap: 18,
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
});
