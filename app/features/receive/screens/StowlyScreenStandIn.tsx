/*
 * Shows the service's title and one button that navigates to the screen for adding a station. It
 * keeps no state and passes no parameters along. The button's text is the route name itself rather
 * than a translation, so renaming the route also changes what is displayed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';

// Stands for the stations dashboard until it is built: the way to add a station.
export function StowlyScreenStandIn() {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{t('stowly-station-configuration-card.stowly')}</Text>
      <Pressable
        testID="btn-add-stowly-point"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigate(ScreenName.AddStowlyPointScreen)}
      >
        <Text>{ScreenName.AddStowlyPointScreen}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16 },
  button: { padding: 12, borderWidth: 1, borderRadius: 8 },
});
