import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon } from '@/assets/images/BellIcon';
import { ReelNotificationsIllustration } from '@/assets/images/ReelNotificationsIllustration';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { TopTabBar } from '@/components/TopTabBar';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { HeaderType } from '@/core/constants/HeaderType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';

import { ReelReceptionServiceConfiguration } from '../components/ReelReceptionServiceConfiguration';

const TopTab = createMaterialTopTabNavigator();

/** The registered-letter reception service of the Receive tab: its switch, addresses and about. */
export function ReelReceptionServiceScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const facts = [
    { label: t('i18n.receive.delivery-type'), description: t('i18n.receive.reel.electronic-letter') },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.reel.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.reel.price') },
  ];
  const howTo = [
    { label: t('i18n.receive.reel.permission'), description: t('i18n.receive.reel.permission.desc') },
    {
      label: t('i18n.receive.reel.enter-informations'),
      description: t('i18n.receive.reel.enter-informations.desc'),
    },
    { label: t('i18n.receive.reel.reel-acces'), description: t('i18n.receive.reel.reel-acces.desc') },
    { label: t('i18n.receive.reel.reel-open'), description: t('i18n.receive.reel.reel-open.desc') },
    { label: t('i18n.receive.reel.end'), description: t('i18n.receive.reel.end.desc') },
  ];

  return (
    <AccessibleScreen
      uniqueID={ScreenName.ReelReceptionServiceScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.receive.reel')}
            displayHeader
            hasBackButton
            imageSVG={BellIcon}
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={styles.card}>
            <TopTab.Navigator
              tabBar={(props) => <TopTabBar {...props} />}
              screenOptions={{ swipeEnabled: true, tabBarLabelStyle: { textTransform: 'none' } }}
            >
              <TopTab.Screen
                name={ScreenName.ReelConfiguration}
                options={{ tabBarLabel: 'i18n.receive.reel.configure' }}
              >
                {() => (
                  <ReelReceptionServiceConfiguration
                    imageBackground={ReelSaveIllustration}
                    accessible={accessible}
                  />
                )}
              </TopTab.Screen>
              <TopTab.Screen name={ScreenName.ReelAbout} options={{ tabBarLabel: 'i18n.receive.reel.about' }}>
                {() => (
                  <ReceiveServiceAbout
                    service={ReceiveServices.REEL}
                    illustration={ReelNotificationsIllustration}
                    mainTitle={t('i18n.receive.reel.about.title')}
                    serviceDescription={t('i18n.receive.reel.about.desc')}
                    bannerMessage={{ message: t('i18n.service.need-tavrin'), type: BannerMessageTypes.INFO }}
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
