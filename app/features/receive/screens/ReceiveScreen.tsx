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
  const navigate = useNavigateByName();
  return (
    <View style={styles.screen}>
      <PlaceholderScreen
        title={t('i18n.main.receive-tab')}
        links={[ScreenName.AutomaticTrackingScreen, ScreenName.ConfigureIdentityScreen]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('i18n.stowly.stowly-import')}
        style={styles.card}
        onPress={() => navigate(ScreenName.StowlyImportScreen)}
        testID="card-service-stowly-import"
      >
        <Text style={styles.cardText}>{t('i18n.stowly.stowly-import')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  card: { margin: 24, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: color.backgroundGray },
  cardText: { ...typography.body_SL_medium_bold16, color: color.textDarkBold },
});
