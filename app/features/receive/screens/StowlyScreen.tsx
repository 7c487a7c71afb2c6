import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StowlyStationIllustration } from '@/assets/images/StowlyStationIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { TopTabBar } from '@/components/TopTabBar';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';
import { color } from '@/theme/color';

import { StowlyTabScreen } from '../components/StowlyTabScreen';

const TopTab = createMaterialTopTabNavigator();

/** The stations service: the customer's stations once it is on, the invitation before; and what it is. */
export function StowlyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { data: stowly, isLoading } = useGetUserStowly();

  // Not settled until the reception services are first read; unreadable counts as off.
  const isConfigured = isLoading ? undefined : typeof stowly?.stowlyId === 'string' && stowly.stowlyId !== '';

  const startConfiguration = useCallback(() => {
    dispatch(startRun({ selected: [FlowType.Stowly], current: FlowType.Stowly }));
    navigateByName(ScreenName.ConfigureIdentityScreen);
  }, [dispatch, navigateByName]);

  const facts = [
    { label: t('i18n.receive.delivery-type'), description: t('i18n.receive.stowly.package') },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.stowly.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.stowly.free') },
  ];
  const howTo = [
    { label: t('i18n.receive.stowly.buy-online') },
    {
      label: t('i18n.receive.stowly.favorite-station'),
      description: t('i18n.receive.stowly.favorite-station.desc'),
    },
    { label: t('i18n.receive.stowly.pick'), description: t('i18n.receive.stowly.pick.desc') },
  ];

  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.stowly.stowly')}
            hasBackButton
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={styles.card}>
            <TopTab.Navigator
              tabBar={(props) => <TopTabBar {...props} />}
              screenOptions={{ swipeEnabled: true, tabBarLabelStyle: { textTransform: 'none' } }}
            >
              <TopTab.Screen
                name={ScreenName.ReceiveServiceConfiguration}
                options={{ tabBarLabel: 'i18n.receive.stowly.tab.stations' }}
              >
                {() => (
                  <ReceiveServiceConfiguration
                    service={ReceiveServices.STOWLY}
                    imageBackground={StowlyStationIllustration}
                    mainTitle={t('i18n.receive.stowly.title')}
                    mainButtonText={t('i18n.receive.stowly.configure')}
                    isConfigured={isConfigured}
                    startConfiguration={startConfiguration}
                    accessible={accessible}
                  >
                    {isConfigured ? <StowlyTabScreen accessible={accessible} /> : null}
                  </ReceiveServiceConfiguration>
                )}
              </TopTab.Screen>
              <TopTab.Screen
                name={ScreenName.ReceiveServiceAbout}
                options={{ tabBarLabel: 'i18n.receive.stowly.tab.about' }}
              >
                {() => (
                  <ReceiveServiceAbout
                    service={ReceiveServices.STOWLY}
                    illustration={StowlyStationIllustration}
                    mainTitle={t('i18n.receive.stowly.about.title')}
                    serviceDescription={t('i18n.receive.stowly.desc')}
                    aboutTabInformations={facts}
                    howTo={howTo}
                    mainButtonText={t('i18n.receive.stowly.configure')}
                    isConfigured={isConfigured}
                    startConfiguration={startConfiguration}
                    accessible={accessible}
                  />
                )}
              </TopTab.Screen>
            </TopTab.Navigator>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  card: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
