/*
 * Puts the automatic-tracking service into a frame with a configuration tab and an about tab. The
 * user's data decides one flag, configured, which both tabs receive. The same start function
 * serves the main button of either tab and the add button of the identifier list, so all of them
 * begin the same run.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { ReceiveServiceScreenFrame } from '@/components/ReceiveServiceScreenFrame';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetUserData } from '@/core/services/useGetUserData';

import { useStartAutomaticTrackingRun } from '../automaticTracking/useStartAutomaticTrackingRun';
import { AutomaticTrackingConfigured } from './AutomaticTrackingConfigured';

/**
 * Declared as const so that the values keep their literal types, from which the type of the same
 * name is derived.
 */
export const AutomaticTrackingStatus = {
  CONFIGURED: 'CONFIGURED',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
} as const;
/**
 * Resolves to 'CONFIGURED' | 'NOT_CONFIGURED'; an entry added to the object above joins the union
 * without a change here.
 */
export type AutomaticTrackingStatus = (typeof AutomaticTrackingStatus)[keyof typeof AutomaticTrackingStatus];

/**
 * Given as openDeleteModal, so calling that prop changes nothing here. Single identifiers are
 * deleted inside AutomaticTrackingConfigured, with its own dialog.
 */
const doNothing = () => undefined;

/** The automatic-tracking service screen of the Receive tab. */
export function AutomaticTrackingScreen() {
  const { t } = useTranslation();
  const { data: user } = useGetUserData();
  const startConfiguration = useStartAutomaticTrackingRun();

  // The comparison with true makes an absent user or an absent field count as not configured, so
  // the identifier list isn't mounted before the data has arrived.
  const status: AutomaticTrackingStatus =
    user?.automaticTracking === true
      ? AutomaticTrackingStatus.CONFIGURED
      : AutomaticTrackingStatus.NOT_CONFIGURED;
  const configured = status === AutomaticTrackingStatus.CONFIGURED;

  // One object is shared by both tabs and keeps its identity until t changes.
  const banner = useMemo(
    () => ({ message: t('i18n.service.zorvenia-resident'), type: BannerMessageTypes.INFO }),
    [t],
  );
  // Used by the about tab alone and translated anew at each render, so the texts follow a change
  // of language.
  const facts = [
    {
      label: t('i18n.receive.delivery-type'),
      description: t('i18n.receive.automatic-tracking.online-order'),
    },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.stowly-import.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.automatic-tracking.price') },
  ];
  // Keep the order of the entries: entering the details, validating them, then following the order
  // is the sequence the customer goes through.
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

  // Tab labels are passed as translation keys, while the title is already translated.
  return (
    <ReceiveServiceScreenFrame
      uniqueID={ScreenName.AutomaticTrackingScreen}
      title={t('i18n.receive-services.automatic-tracking')}
      configuration={{
        label: 'i18n.receive.automatic-tracking.tab.configuration',
        // The frame supplies accessible, which is passed down to the list and its buttons. Without
        // a configured service there is no child at all, so the list's hooks don't run and its
        // identifiers aren't requested.
        render: (accessible) => (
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
              <AutomaticTrackingConfigured addIdentifier={startConfiguration} accessible={accessible} />
            ) : null}
          </ReceiveServiceConfiguration>
        ),
      }}
      about={{
        label: 'i18n.receive.automatic-tracking.tab.about',
        // Receives the same flag and start function as the configuration tab, so the two can't
        // disagree about the state of the service.
        render: (accessible) => (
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
        ),
      }}
    />
  );
}
