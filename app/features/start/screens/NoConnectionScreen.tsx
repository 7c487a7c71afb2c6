import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { NoConnectionIllustration } from '@/assets/images/NoConnectionIllustration';
import { Button } from '@/components/Button';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.NoConnection>;

// Each test stands alone: every one that finds the device connected hands back to Main.
async function testConnection(): Promise<void> {
  try {
    const state = await NetInfo.fetch();
    if (state.isConnected !== true || !navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenName.Main }] }));
  } catch (error) {
    logger.warn('Cannot read the network state', error);
  }
}

export function NoConnectionScreen({ route }: Props) {
  const { t } = useTranslation();
  const testedAtMount = useRef(false);
  const skipTestAtMount = route.params?.isPoorOrLostConnection === true;

  useEffect(() => {
    // Opened by a failed token request, the network was just found wanting: wait for the user.
    if (skipTestAtMount || testedAtMount.current) return;
    testedAtMount.current = true;
    void testConnection();
  }, [skipTestAtMount]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void testConnection();
    });
    return () => subscription.remove();
  }, []);

  const retry = useCallback(() => void testConnection(), []);

  return (
    <View style={styles.screen}>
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
        <Button type="primary" label={t('i18n.no-connection.retry')} onPress={retry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: color.backgroundLight },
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
