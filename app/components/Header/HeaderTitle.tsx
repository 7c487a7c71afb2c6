/*
 * Draws the header's title as a heading for the screen reader, with font and colour picked from a
 * table by header type.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { HeaderType } from '@/core/constants/HeaderType';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type HeaderTitleProps = {
  label?: string;
  headerType?: HeaderType;
};

/**
 * Typed over every header type, so a new type without a style fails to compile. Only the modal
 * style uses dark text, as its bar is light.
 */
const STYLES: Record<HeaderType, TextStyle> = {
  ConfigHeader: { ...typography.title_H3_small, color: color.textLight },
  MainHeader: { ...typography.title_H2_small, color: color.textLight },
  WelcomeHeader: { ...typography.body_SL_xsmall_regular12, color: color.textGray, alignSelf: 'center' },
  MapHeader: { ...typography.title_H3_small, color: color.textLight, marginLeft: 16 },
  ModalHeader: { ...typography.title_H3_small, color: color.textDarkBold },
};

/** The header's title, in the style of the header's type (the welcome style when none). */
export function HeaderTitle({ label, headerType }: HeaderTitleProps) {
  return (
    <Text style={[styles.title, STYLES[headerType ?? HeaderType.WelcomeHeader]]} accessibilityRole="header">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    flexShrink: 1,
  },
});
