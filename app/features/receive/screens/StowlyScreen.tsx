/*
 * Presents the stations service in two tabs, one for the customer's stations and one that explains
 * the service. Whether the customer already has a station identifier decides what the first tab
 * shows, and both tabs receive that same state. They also share one callback, which records a
 * configuration run in the store and opens its first screen.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { StowlyStationIllustration } from '@/assets/images/StowlyStationIllustration';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { ReceiveServiceScreenFrame } from '@/components/ReceiveServiceScreenFrame';
import { FlowType } from '@/core/constants/FlowType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';

import { StowlyTabScreen } from '../components/StowlyTabScreen';

/** The stations service: the customer's stations once it is on, the invitation before; and what it is. */
export function StowlyScreen() {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  // Three states follow from this query: undefined while loading, true for a non-empty text
  // identifier such as 'S1', and false for an empty or missing one.
  const { data: stowly, isLoading } = useGetUserStowly();

  // Not settled until the reception services are first read; unreadable counts as off.
  const isConfigured = isLoading ? undefined : typeof stowly?.stowlyId === 'string' && stowly.stowlyId !== '';

  // Memoised because both tabs receive it; it changes only if the dispatch or navigation function
  // does.
  const startConfiguration = useCallback(() => {
    // The run is dispatched before navigating, so the store already holds it when the identity
    // screen first renders. It selects this one flow, which is therefore also the current one.
    dispatch(startRun({ selected: [FlowType.Stowly], current: FlowType.Stowly }));
    navigateByName(ScreenName.ConfigureIdentityScreen);
  }, [dispatch, navigateByName]);

  // These texts are translated here, on each render, so they follow a change of language.
  const facts = [
    { label: t('i18n.receive.delivery-type'), description: t('i18n.receive.stowly.package') },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.stowly.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.stowly.free') },
  ];
  // The steps appear in the order a customer goes through them; the first has a label and no
  // description.
  const howTo = [
    { label: t('i18n.receive.stowly.buy-online') },
    {
      label: t('i18n.receive.stowly.favorite-station'),
      description: t('i18n.receive.stowly.favorite-station.desc'),
    },
    { label: t('i18n.receive.stowly.pick'), description: t('i18n.receive.stowly.pick.desc') },
  ];

  return (
    <ReceiveServiceScreenFrame
      uniqueID={ScreenName.StowlyScreen}
      title={t('i18n.stowly.stowly')}
      configuration={{
        label: 'i18n.receive.stowly.tab.stations',
        // The tab's content is mounted only when the state is true. While it is undefined or false
        // the child is null, so the stations component does not run at all.
        render: (accessible) => (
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
        ),
      }}
      about={{
        label: 'i18n.receive.stowly.tab.about',
        // Gets the same state and callback as the other tab, so a configuration started from
        // either one begins with the same run.
        render: (accessible) => (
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
        ),
      }}
    />
  );
}
