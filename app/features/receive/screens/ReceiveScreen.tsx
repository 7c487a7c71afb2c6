import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';

// The Receive dashboard, the first screen of the Receive tab's stack; it leads to the service screens
// the stack holds so far.
export function ReceiveScreen() {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  return (
    <View style={styles.fill}>
      <PlaceholderScreen
        title={t('i18n.main.receive-tab')}
        links={[ScreenName.AutomaticTrackingScreen, ScreenName.ConfigureIdentityScreen]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('i18n.receive-services.stowly-home')}
        onPress={() => navigateByName(ScreenName.StowlyHomeTab)}
        style={styles.card}
        testID="card-service-stowly-home"
      >
        <Text style={styles.cardText}>{t('i18n.receive-services.stowly-home')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 16, margin: 16, borderRadius: 12, backgroundColor: color.backgroundDarkBold },
  cardText: { color: color.textLight, textAlign: 'center' },
});
