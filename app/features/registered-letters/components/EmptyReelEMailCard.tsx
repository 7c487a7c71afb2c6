/*
 * Draws a centred, translated sentence on a light blue card; it takes no props and holds no state,
 * so the parent alone decides when it appears, and tests can find it by its test id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** Shown while the service is on and no reception e-mail is registered. */
export function EmptyReelEMailCard() {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="empty-reel-email-card">
      <Text style={styles.text}>{t('i18n.reel.empty-reel-email-card.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: color.backgroundBlue100 },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
});
