/*
 * Combines the customer's Stowly data and credit card into one import state and feeds it to a
 * configuration tab and an about tab. The state decides the banner, whether the service counts as
 * configured, and whether a retry card replaces the tab's content. Both tabs share one start
 * action, which first records a run in the store and then opens its first step. The Stowly ID
 * decides which run that is.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StowlyImportIllustration } from '@/assets/images/StowlyImportIllustration';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { ReceiveServiceScreenFrame } from '@/components/ReceiveServiceScreenFrame';
import { FlowType } from '@/core/constants/FlowType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useGetUserStowlyCreditCard } from '@/core/services/useGetUserStowlyCreditCard';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';

import { StowlyImportTabScreen } from '../components/StowlyImportTabScreen';
import { stowlyImportState } from '../components/stowlyImportState';

const IMPORT_PREFIX = 'i18n.configuration-stowly-import';

/** The import service screen of the Receive tab: its configuration and about tabs. */
export function StowlyImportScreen() {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  const dispatch = useAppDispatch();
  const stowly = useGetUserStowly();
  const serviceCard = useGetUserStowlyCreditCard();

  // Both queries are judged together here, so the tabs below work from one result and need not
  // interpret query states themselves.
  const state = stowlyImportState({
    stowly: { status: stowly.status, data: stowly.data },
    card: { status: serviceCard.status, card: serviceCard.card },
  });
  const { status, failed } = state;
  // The type and the key are taken out one by one so the memo below depends on these two values
  // and not on the identity of the banner object.
  const bannerType = state.banner?.type;
  const bannerKey = state.banner?.messageKey;
  // Gives no banner unless both parts are present. The translation function is a dependency so
  // that the message is rebuilt when it changes.
  const banner = useMemo(
    () => (bannerType && bannerKey ? { type: bannerType, message: t(bannerKey) } : undefined),
    [bannerType, bannerKey, t],
  );

  // An absent, null or empty ID counts as none. The same is true while the query has no data, so
  // false does not prove that the customer lacks an ID.
  const hasStowlyId = typeof stowly.data?.stowlyId === 'string' && stowly.data.stowlyId !== '';
  // Each branch dispatches before it navigates, so the store already holds the run when the step
  // opens. startRun gets the flows of the run and the one to begin with.
  const startConfiguration = useCallback(() => {
    // A customer with ID 'S1' runs the import flow alone and enters at step 1 of 3.
    if (hasStowlyId) {
      dispatch(startRun({ selected: [FlowType.StowlyImport], current: FlowType.StowlyImport }));
      navigate(ScreenName.StowlyImportStationConfiguration, {
        i18nPrefix: IMPORT_PREFIX,
        stepsNumber: 3,
        currentStepNumber: 1,
      });
    } else {
      // With an ID of '' the run holds two flows, Stowly and then the import, and begins with
      // Stowly. No step numbers are passed in this case.
      dispatch(startRun({ selected: [FlowType.Stowly, FlowType.StowlyImport], current: FlowType.Stowly }));
      navigate(ScreenName.NotifyStowlyConfiguration);
    }
  }, [dispatch, hasStowlyId, navigate]);

  const openDeleteModal = useCallback(
    () => navigate(ScreenName.StowlyImportDeleteConfirmationBottomSheet),
    [navigate],
  );
  // Both queries are requested again whichever one failed, since the state is built from the two
  // together.
  const retry = () => {
    void stowly.refetch();
    serviceCard.refetch();
  };

  // The texts in this list and the next are translated here, whereas the tab labels further down
  // are passed as keys.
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
    <ReceiveServiceScreenFrame
      uniqueID={ScreenName.StowlyImportScreen}
      title={t('i18n.stowly.stowly-import')}
      displayHeader
      configuration={{
        label: 'i18n.receive.stowly-import.tab.addresses',
        // A failed read passes true, so that the children, here the retry card, are shown.
        // Otherwise an undefined status stays undefined, CONFIGURED gives true, and any other
        // status gives false while stowlyImportStatut carries the exact value.
        render: (accessible) => (
          <ReceiveServiceConfiguration
            service={ReceiveServices.STOWLY_IMPORT}
            imageBackground={StowlyImportIllustration}
            mainTitle={t('i18n.receive.stowly-import.title')}
            mainButtonText={t('i18n.receive.stowly-import.configure')}
            bannerMessage={banner}
            // The shared tab draws the disabled card itself; a failed read takes the configured view's place.
            isConfigured={
              failed ? true : status === undefined ? undefined : status === StowlyImportStatus.CONFIGURED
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
        ),
      }}
      about={{
        label: 'i18n.receive.stowly.tab.about',
        // This test is not the one used in the configuration tab. NOT_CONFIGURED alone gives false
        // here, so a status that is neither constant counts as configured in this tab and as not
        // configured in the other.
        render: (accessible) => (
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
        ),
      }}
    />
  );
}

/**
 * The retry card's wrapper takes the free height of the tab.
 */
const styles = StyleSheet.create({
  maintenance: { flex: 1, padding: 16 },
});
