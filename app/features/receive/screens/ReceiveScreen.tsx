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
  const navigate = useNavigateByName();
  return (
    <View style={styles.screen}>
      <Pressable
        testID="card-service-stowly"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => navigate(ScreenName.StowlyScreen)}
      >
        <Text>{t('stowly-station-configuration-card.stowly')}</Text>
      </Pressable>
      <PlaceholderScreen
        title={t('i18n.main.receive-tab')}
        links={[
          ScreenName.AutomaticTrackingScreen,
          ScreenName.ConfigureIdentityScreen,
          ScreenName.AddStowlyPointScreen,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { padding: 16, margin: 16, borderRadius: 12, backgroundColor: color.backgroundLight },
});
