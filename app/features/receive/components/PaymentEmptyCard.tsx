/*
 * Shows a fixed illustration with one translated, centred sentence below it; it takes no props,
 * loads nothing and offers no action, so whatever lets the customer add a card has to be placed
 * around it by the screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PaymentEmptyIllustration } from '@/assets/images/PaymentEmptyIllustration';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** What the payment methods screen shows for a customer without any card. */
export function PaymentEmptyCard() {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <PaymentEmptyIllustration width={280} height={280} />
      <Text style={styles.title}>{t('i18n.payment.credit-card.payment-type-empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16 },
  title: { ...typography.title_H4_small, color: color.textDarkBold, textAlign: 'center', marginTop: 16 },
});
