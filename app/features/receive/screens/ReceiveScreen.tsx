import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

// The Receive dashboard, the first screen of the Receive tab's stack; it leads to the service screens
// the stack holds so far.
export function ReceiveScreen() {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  return (
    <View style={styles.screen}>
      <PlaceholderScreen
        title={t('i18n.main.receive-tab')}
        links={[ScreenName.AutomaticTrackingScreen, ScreenName.ConfigureIdentityScreen]}
      />
      <Pressable
        testID="card-service-reel"
        accessibilityRole="button"
        accessibilityLabel={t('i18n.receive-services.reel')}
        onPress={() => navigateByName(ScreenName.ReelReceptionServiceScreen)}
        style={styles.card}
      >
        <Text style={styles.label}>{t('i18n.receive-services.reel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: color.backgroundLight },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
});
