import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { TopTabBar } from '@/components/TopTabBar';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { HeaderType } from '@/core/constants/HeaderType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';

import { useStartAutomaticTrackingRun } from '../automaticTracking/useStartAutomaticTrackingRun';
import { AutomaticTrackingConfigured } from './AutomaticTrackingConfigured';

export const AutomaticTrackingStatus = {
  CONFIGURED: 'CONFIGURED',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
} as const;
export type AutomaticTrackingStatus = (typeof AutomaticTrackingStatus)[keyof typeof AutomaticTrackingStatus];

const TopTab = createMaterialTopTabNavigator();

const doNothing = () => undefined;

/** The automatic-tracking service screen of the Receive tab. */
export function AutomaticTrackingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { data: user } = useGetUserData();
  const startConfiguration = useStartAutomaticTrackingRun();

  const status: AutomaticTrackingStatus =
    user?.automaticTracking === true
      ? AutomaticTrackingStatus.CONFIGURED
      : AutomaticTrackingStatus.NOT_CONFIGURED;
  const configured = status === AutomaticTrackingStatus.CONFIGURED;

  const banner = useMemo(
    () => ({ message: t('i18n.service.zorvenia-resident'), type: BannerMessageTypes.INFO }),
    [t],
  );
  const facts = [
    {
      label: t('i18n.receive.delivery-type'),
      description: t('i18n.receive.automatic-tracking.online-order'),
    },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.stowly-import.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.automatic-tracking.price') },
  ];
  const howTo = [
    {
      label: t('i18n.receive.automatic-tracking.enter-informations'),
      description: t('i18n.receive.automatic-tracking.enter-informations.desc'),
    },
    {
      label: t('i18n.receive.automatic-tracking.validate-informations'),
      description: t('i18n.receive.automatic-tracking.validate-informations.desc'),
    },
    {
      label: t('i18n.receive.automatic-tracking.track-order'),
      description: t('i18n.receive.automatic-tracking.track-order.desc'),
    },
  ];

  return (
    <AccessibleScreen
      uniqueID={ScreenName.AutomaticTrackingScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.receive-services.automatic-tracking')}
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
                options={{ tabBarLabel: 'i18n.receive.automatic-tracking.tab.configuration' }}
              >
                {() => (
                  <ReceiveServiceConfiguration
                    service={ReceiveServices.STOWLY_IMPORT}
                    imageBackground={StowlyHomeIllustration}
                    mainTitle={t('i18n.receive.automatic-tracking.configure')}
                    mainButtonText={t('i18n.receive.automatic-tracking.configure')}
                    bannerMessage={banner}
                    isConfigured={configured}
                    startConfiguration={startConfiguration}
                    openDeleteModal={doNothing}
                    accessible={accessible}
                  >
                    {configured ? (
                      <AutomaticTrackingConfigured
                        addIdentifier={startConfiguration}
                        accessible={accessible}
                      />
                    ) : null}
                  </ReceiveServiceConfiguration>
                )}
              </TopTab.Screen>
              <TopTab.Screen
                name={ScreenName.ReceiveServiceAbout}
                options={{ tabBarLabel: 'i18n.receive.automatic-tracking.tab.about' }}
              >
                {() => (
                  <ReceiveServiceAbout
                    service={ReceiveServices.STOWLY}
                    illustration={AutomaticTrackingIllustration}
                    mainTitle={t('i18n.receive.automatic-tracking.about.title')}
                    serviceDescription={t('i18n.receive.automatic-tracking.desc')}
                    bannerMessage={banner}
                    mainButtonText={t('i18n.receive.automatic-tracking.configure')}
                    isConfigured={configured}
                    startConfiguration={startConfiguration}
                    aboutTabInformations={facts}
                    howTo={howTo}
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
