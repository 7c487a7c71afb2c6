/*
 * Draws the back arrow in the shared secondary button, with fixed icon size, a translated
 * accessibility label and the theme's step-form styles.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { color } from '@/theme/color';

import { Button } from './Button';

export type PreviousButtonProps = {
  /**
   * Handed straight to the button, so the owner decides what going back means.
   */
  onPress?: () => void;
  disabled?: boolean;
};

/** The round outlined button of the step screens that leads one step back. */
export function PreviousButton({ onPress, disabled = false }: PreviousButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      type="secondary"
      onPress={onPress}
      disabled={disabled}
      imageSVG={BackArrowIcon}
      widthSVG={16}
      heightSVG={16}
      svgStyle={[configurationFormStyles.previousButtonSvg, styles.arrow]}
      style={[configurationFormStyles.previousButton, styles.centre]}
      accessibilityLabel={t('i18n.a11y.back')}
    />
  );
}

/**
 * Both entries are placed after the shared styles in their arrays, so they win wherever the two
 * set the same property.
 */
const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    color: color.textDarkBold,
  },
});
