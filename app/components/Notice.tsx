/*
 * Draws a text and, below it, a link that navigates to the data-protection screen. With
 * `accessible` false the link loses its role and label and is hidden from screen readers, but a
 * press still navigates.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { hiddenFromScreenReader } from './hiddenFromScreenReader';

export type NoticeProps = {
  /**
   * When missing, the text is empty and the link is still drawn.
   */
  value?: string;
  style?: StyleProp<TextStyle>;
  /** The screen's flag, for the link. */
  accessible?: boolean;
};

/** A short notice followed by the link to the data-protection page. */
export function Notice({ value, style, accessible = true }: NoticeProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // Serves as both the visible text and the spoken label, so the two cannot drift apart.
  const linkText = t('i18n.know-more-data-policy');
  return (
    <View accessible={false}>
      <Text style={style}>{value}</Text>
      <Pressable
        onPress={() => navigateByName(ScreenName.DataProtectionScreen)}
        accessible={accessible}
        accessibilityRole={accessible ? 'link' : undefined}
        accessibilityLabel={accessible ? linkText : undefined}
        {...hiddenFromScreenReader(!accessible)}
        style={styles.link}
      >
        <Text style={[typography.body_SL_small_bold14, styles.linkText]}>{linkText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the press area as wide as the link text instead of stretching it across the
 * container.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  linkText: {
    color: color.textDarkBold,
    textDecorationLine: 'underline',
  },
});
