/*
 * Shows a framed message whose text can mix plain and bold runs. The translated content goes
 * through `parseTags`, and its segments are rendered inside one `Text`, so they wrap as a single
 * paragraph.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseTags } from '@/core/i18n/parseTags';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  title: string;
  /** Translated and filled in; runs between "<bold>" and "</bold>" show bold. */
  content: string;
  /**
   * Goes on the outer view, so a caller can set margins or width without overriding the frame's
   * own border and padding.
   */
  styleContainer?: StyleProp<ViewStyle>;
};

/** A framed notice with a title and a centred text. */
export function NoticeTile({ title, content, styleContainer }: Props) {
  return (
    <View style={styleContainer}>
      <View style={styles.frame} testID="notice-tile">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.content}>
          {parseTags(content).map((segment, index) =>
            segment.tag === 'bold' ? (
              <Text key={index} style={styles.bold}>
                {segment.text}
              </Text>
            ) : (
              segment.text
            ),
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * `bold` sets nothing but the weight, because a nested `Text` inherits size and colour from the
 * `content` style around it.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: color.backgroundLight,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 16,
    padding: 10,
    alignItems: 'center',
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold, marginBottom: 16, textAlign: 'center' },
  content: { ...typography.body_SL_small_light14, color: color.textExtraBlue, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
