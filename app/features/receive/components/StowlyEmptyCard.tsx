/*
 * Shows an illustration, a heading and a one-line hint that ends with a plus icon; it has no
 * state, and the icon is only a picture that cannot be pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '@/assets/images/PlusIcon';
import { StowlyStationIllustration } from '@/assets/images/StowlyStationIllustration';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** The station list without any station: the sentence ends with the add button's own icon. */
export function StowlyEmptyCard() {
  const { t } = useTranslation();
  // The hint is held to one line and its font shrinks to fit, because a wrapped text would
  // separate the icon from the end of the sentence.
  return (
    <View style={styles.card} testID="stowly-empty-card">
      <StowlyStationIllustration width={250} height={250} />
      <Text style={styles.title} accessibilityRole="header">
        {t('i18n.stowly.empty.title')}
      </Text>
      <View style={styles.line}>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {t('i18n.stowly.empty.description')}
        </Text>
        <PlusIcon width={14} height={14} color={color.textDark} />
      </View>
    </View>
  );
}

/**
 * The line may not grow past the card, and flexShrink makes the text give way inside it, so a long
 * translation does not push the icon out.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, flexShrink: 1 },
});
