/*
 * Draws a centred card with an illustration, translated texts and a retry button. It neither
 * checks the connection nor tracks a retry in progress: a press goes straight to `onRetry`, and
 * the owner decides what follows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NoConnectionIllustration } from '@/assets/images/NoConnectionIllustration';
import { Button } from '@/components/Button';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  /**
   * Required, so the button is drawn in every case.
   */
  onRetry: () => void;
};

/** The no-connection card with its retry button: the no-connection screen, and screens whose code could not load. */
export function NoConnectionCard({ onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <NoConnectionIllustration width={100} height={100} />
      </View>
      <Text accessibilityRole="header" style={[typography.title_H3_small, styles.title]}>
        {t('i18n.no-connection.title')}
      </Text>
      <Text style={[typography.body_ML_small_light14, styles.description]}>
        {t('i18n.no-connection.description')}
      </Text>
      <Button type="primary" label={t('i18n.no-connection.retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * `alignItems` centres the text boxes and `textAlign` the lines within them; once a text wraps
 * over the full width, only the second keeps it centred.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 12,
    backgroundColor: color.backgroundLight,
  },
  picture: { alignSelf: 'center' },
  title: { color: color.textDarkBold, textAlign: 'center' },
  description: { color: color.textDark, textAlign: 'center' },
  button: { alignSelf: 'center', paddingHorizontal: 32 },
});
