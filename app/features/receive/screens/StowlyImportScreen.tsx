import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StowlyImportIllustration } from '@/assets/images/StowlyImportIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { TopTabBar } from '@/components/TopTabBar';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useGetUserStowlyCreditCard } from '@/core/services/useGetUserStowlyCreditCard';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';
import { color } from '@/theme/color';

import { StowlyImportTabScreen } from '../components/StowlyImportTabScreen';
import { stowlyImportState } from '../components/stowlyImportState';

const TopTab = createMaterialTopTabNavigator();

const IMPORT_PREFIX = 'i18n.configuration-stowly-import';

/** The import service screen of the Receive tab: its configuration and about tabs. */
export function StowlyImportScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const navigate = useNavigateByName();
  const dispatch = useAppDispatch();
  const stowly = useGetUserStowly();
  const serviceCard = useGetUserStowlyCreditCard();

  const state = stowlyImportState({
    stowly: { status: stowly.status, data: stowly.data },
    card: { status: serviceCard.status, card: serviceCard.card },
  });
  const { status, failed } = state;
  const bannerType = state.banner?.type;
  const bannerKey = state.banner?.messageKey;
  const banner = useMemo(
    () => (bannerType && bannerKey ? { type: bannerType, message: t(bannerKey) } : undefined),
    [bannerType, bannerKey, t],
  );

  const hasStowlyId = typeof stowly.data?.stowlyId === 'string' && stowly.data.stowlyId !== '';
  const startConfiguration = useCallback(() => {
    if (hasStowlyId) {
      dispatch(startRun({ selected: [FlowType.StowlyImport], current: FlowType.StowlyImport }));
      navigate(ScreenName.StowlyImportStationConfiguration, {
        i18nPrefix: IMPORT_PREFIX,
        stepsNumber: 3,
        currentStepNumber: 1,
      });
    } else {
      dispatch(startRun({ selected: [FlowType.Stowly, FlowType.StowlyImport], current: FlowType.Stowly }));
      navigate(ScreenName.NotifyStowlyConfiguration);
    }
  }, [dispatch, hasStowlyId, navigate]);

  const openDeleteModal = useCallback(
    () => navigate(ScreenName.StowlyImportDeleteConfirmationBottomSheet),
    [navigate],
  );
  const retry = () => {
    void stowly.refetch();
    serviceCard.refetch();
  };

  const facts = [
    { label: t('i18n.receive.delivery-type'), description: t('i18n.receive.stowly-import.package') },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.stowly-import.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.stowly-import.price') },
  ];
  const howTo = [
    { label: t('i18n.receive.stowly-import.buy-online') },
    {
      label: t('i18n.receive.stowly-import.give-address'),
      description: t('i18n.receive.stowly-import.give-address.desc'),
    },
    {
      label: t('i18n.receive.stowly-import.receive'),
      description: t('i18n.receive.stowly-import.receive.desc'),
    },
    {
      label: t('i18n.receive.stowly-import.zorv-delivery'),
      description: t('i18n.receive.stowly-import.zorv-delivery.desc'),
    },
    { label: t('i18n.receive.stowly-import.pick'), description: t('i18n.receive.stowly-import.pick.desc') },
  ];

  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyImportScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.stowly.stowly-import')}
            displayHeader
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
                options={{ tabBarLabel: 'i18n.receive.stowly-import.tab.addresses' }}
              >
                {() => (
                  <ReceiveServiceConfiguration
                    service={ReceiveServices.STOWLY_IMPORT}
                    imageBackground={StowlyImportIllustration}
                    mainTitle={t('i18n.receive.stowly-import.title')}
                    mainButtonText={t('i18n.receive.stowly-import.configure')}
                    bannerMessage={banner}
                    // The shared tab draws the disabled card itself; a failed read takes the configured view's place.
                    isConfigured={
                      failed
                        ? true
                        : status === undefined
                          ? undefined
                          : status === StowlyImportStatus.CONFIGURED
                    }
                    stowlyImportStatut={status}
                    startConfiguration={startConfiguration}
                    openDeleteModal={openDeleteModal}
                    accessible={accessible}
                  >
                    {failed ? (
                      <View style={styles.maintenance}>
                        <MaintenanceCard refresh={retry} accessible={accessible} />
                      </View>
                    ) : (
                      <StowlyImportTabScreen accessible={accessible} />
                    )}
                  </ReceiveServiceConfiguration>
                )}
              </TopTab.Screen>
              <TopTab.Screen
                name={ScreenName.ReceiveServiceAbout}
                options={{ tabBarLabel: 'i18n.receive.stowly.tab.about' }}
              >
                {() => (
                  <ReceiveServiceAbout
                    service={ReceiveServices.STOWLY_IMPORT}
                    illustration={StowlyImportIllustration}
                    mainTitle={t('i18n.receive.stowly-import.about.title')}
                    serviceDescription={t('i18n.receive.stowly-import.desc')}
                    bannerMessage={banner}
                    mainButtonText={t('i18n.receive.stowly-import.configure')}
                    // Hidden until the status is known: a guess could start the wrong run.
                    isConfigured={status !== StowlyImportStatus.NOT_CONFIGURED}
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
  maintenance: { flex: 1, padding: 16 },
});
