/*
 * Shows a placeholder titled for the More tab and, below it, a single link that opens the payment
 * details by route name.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Link } from '@/components/Link';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';

// The fourth tab of Main; until the profile lands, it leads to the payment methods.
export function MoreTab() {
  const { t } = useTranslation();
  // The payment details are reached by route name, so this tab needs no navigation prop.
  const navigateByName = useNavigateByName();
  return (
    <View style={styles.screen}>
      <PlaceholderScreen title={t('i18n.more.title')} />
      <Link
        value={t('i18n.profil.means-payment')}
        action={() => navigateByName(ScreenName.PaymentDetailsScreen)}
        accessibilityRole="link"
        testID="link-payment-details"
        style={styles.link}
      />
    </View>
  );
}

/**
 * The padding belongs to the link itself and not to the screen, so the placeholder keeps the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  link: { padding: 24 },
});
