/*
 * Shows a customer the home-delivery service, as an invitation or as its settings, and starts the
 * configuration run from there. The user record is fetched first; its zip code then drives the
 * query for places, and data from both goes into the store. Status, place name and address text
 * are worked out during render and handed to both tabs, which share one start callback and one
 * dialog for changing the address. Both ways into the run store the flow before they navigate.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from '@/components/ReceiveServiceConfiguration';
import { ReceiveServiceScreenFrame } from '@/components/ReceiveServiceScreenFrame';
import { PRO_ACCOUNT } from '@/core/constants';
import { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import { FlowType } from '@/core/constants/FlowType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetStowlyHomeLocations } from '@/core/services/useGetStowlyHomeLocations';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useLogEvent } from '@/core/services/useLogEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';
import { setUserData, setUserPossibleSwhLocations } from '@/core/store/slices/customerInformationSlice';
import type { UserData } from '@/core/types/UserData';

import {
  addressTextOf,
  firstStepOf,
  isStowlyHomeConfigured,
  isStowlyHomeNotRegistered,
  needsAddressAuthentication,
} from '../stowlyHome/homeDeliveryRules';
import { StowlyHomeConfigured } from './StowlyHomeConfigured';

/** The identity the run holds, as the identity step keeps it, built from the record. */
export function storeCopyOf(user: UserData | undefined): UserData {
  const address = user?.activeAddress;
  // isPro is derived from type; the record's own isPro is not read. Without a record the names
  // become '' and major false, while the company fields stay undefined. The address keeps six
  // fields and drops its status; with no address the activeAddress key is left out altogether.
  return {
    isPro: user?.type === PRO_ACCOUNT,
    type: user?.type ?? '',
    civility: user?.civility ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    country: user?.country ?? '',
    major: user?.major ?? false,
    responsible: user?.responsible,
    companyFonction: user?.companyFonction,
    companyName: user?.companyName,
    companyService: user?.companyService,
    companyVAT: user?.companyVAT,
    noVat: user?.noVat,
    birthDate: user?.birthDate,
    ...(address
      ? {
          activeAddress: {
            country: address.country,
            zipCode: address.zipCode,
            city: address.city,
            street: address.street,
            streetNumber: address.streetNumber,
            complement: address.complement,
          },
        }
      : {}),
  };
}

/** Home delivery: the invitation to set it up, or its settings, under Configuration and About. */
export function StowlyHomeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const { mutate: logEvent } = useLogEvent();
  const userQuery = useGetUserData();
  const user = userQuery.data;
  const held = userQuery.isSuccess;
  const { data: locations } = useGetStowlyHomeLocations(user?.activeAddress?.zipCode, { enabled: held });
  const [showChangeAddress, setShowChangeAddress] = useState(false);
  const [placeName, setPlaceName] = useState<string | undefined>(undefined);
  const [addressText, setAddressText] = useState('');

  // Once per mount, from the record as the cache holds it then.
  const copied = useRef(false);
  // user is a dependency, so this effect runs again when the record arrives or changes; the ref
  // makes those runs return early. Without it a later record would overwrite the identity held in
  // the store.
  useEffect(() => {
    if (copied.current) return;
    copied.current = true;
    dispatch(setUserData(storeCopyOf(user)));
  }, [dispatch, user]);

  // Runs again for each new list; while the query has no data, nothing is dispatched. The list is
  // passed whole, including places with available false.
  useEffect(() => {
    if (locations) dispatch(setUserPossibleSwhLocations(locations));
  }, [dispatch, locations]);

  // Named from the unfiltered list, so a place no longer offered is still named; a list without
  // the place keeps the last name found.
  const pointId = user?.stowly?.home?.pointId;
  // An absent, null or 0 pointId means no lookup. With pointId 7 and places 1, 2 and 7, the match
  // is the third entry and placeName becomes its name, 'station'.
  const match = pointId ? locations?.find((location) => location.id === pointId) : undefined;
  // Setting state during render makes React render this component again at once; the comparison
  // with placeName keeps that from looping.
  if (match && match.name !== placeName) setPlaceName(match.name);

  const text = addressTextOf(user);
  // An undefined text keeps the last address shown, and the comparison again ends the extra
  // render.
  if (text !== undefined && text !== addressText) setAddressText(text);

  const configured = held ? isStowlyHomeConfigured(user) : false;
  const needAuthentication = needsAddressAuthentication(user);
  const notRegistered = isStowlyHomeNotRegistered(user);

  // Logs the press, starts a run with this flow alone and opens the first step the record calls
  // for. For a CONFIRMED address without home delivery that is the place choice, with COMPLETE.
  const startConfiguration = useCallback(() => {
    logEvent({ action: 'STOWLY', data: { page: 'stowly-home-screen', action: 'activate' } });
    dispatch(startRun({ selected: [FlowType.StowlyHome], current: FlowType.StowlyHome }));
    const step = firstStepOf(user);
    // No step means no navigation; the event and the run above have already been sent off by then.
    if (!step) return;
    // The place screen is given formStatut alone, whereas the other steps also get isStowlyHome.
    // Checking step.screen lets each screen name go with its own parameters.
    if (step.screen === ScreenName.StowlyHomeLocationChoice) {
      navigateByName(step.screen, { formStatut: step.formStatut });
    } else {
      navigateByName(step.screen, { isStowlyHome: true, formStatut: step.formStatut });
    }
  }, [dispatch, logEvent, navigateByName, user]);

  // Runs when the dialog is confirmed. It closes the dialog first, because this screen can stay
  // mounted beneath the next one and a flag left true would show the dialog again on return.
  // Unlike startConfiguration it does not ask firstStepOf: the address step opens whatever the
  // status of the present address.
  const changeAddress = () => {
    setShowChangeAddress(false);
    dispatch(startRun({ selected: [FlowType.StowlyHome], current: FlowType.StowlyHome }));
    navigateByName(ScreenName.ConfigureAddressScreen, {
      isStowlyHome: true,
      formStatut: ConfigurationFormStatut.NOT_AUTHENTICATED,
    });
  };

  // Rebuilt only when t changes, so the About tab gets the same array across the extra renders
  // caused by the state set above.
  const facts = useMemo(
    () => [
      { label: t('i18n.receive.delivery-type'), description: t('i18n.stowly-home.package') },
      { label: t('i18n.receive.activation-period'), description: t('i18n.stowly-home.max-72hours') },
      { label: t('i18n.receive.price'), description: t('i18n.stowly-home.free') },
    ],
    [t],
  );
  const howTo = useMemo(
    () => [
      {
        label: t('i18n.stowly-home.select-safe-place'),
        description: t('i18n.stowly-home.select-safe-place.desc'),
      },
      { label: t('i18n.stowly-home.select-period'), description: t('i18n.stowly-home.select-period.desc') },
      { label: t('i18n.stowly-home.stop-stress'), description: t('i18n.stowly-home.never-miss') },
    ],
    [t],
  );

  // Three states: undefined until the record is held, then true or false. Passing configured
  // directly would report "not configured" while the record is still loading.
  const isConfigured = held ? configured : undefined;

  return (
    <ReceiveServiceScreenFrame
      uniqueID={ScreenName.StowlyHomeScreen}
      title={t('i18n.receive-services.stowly-home')}
      configuration={{
        label: 'i18n.stowly.home.screen.configure',
        // The settings are passed as children only once configured is true and user exists; the
        // check on user also narrows its type. A null neighbour becomes undefined for the child.
        render: (accessible) => (
          <ReceiveServiceConfiguration
            service={ReceiveServices.STOWLY_HOME}
            imageBackground={StowlyHomeIllustration}
            mainTitle={t('i18n.stowly.home.configure-swh-now')}
            mainButtonText={t('i18n.stowly.home.configure-swh')}
            isConfigured={isConfigured}
            startConfiguration={startConfiguration}
            userAddress={addressText}
            swhNonRegistered={notRegistered}
            setShowChangeAddressModal={setShowChangeAddress}
            accessible={accessible}
          >
            {configured && user ? (
              <StowlyHomeConfigured
                stowlyHomeLocation={placeName}
                needAuthentication={needAuthentication}
                user={user}
                userAddress={addressText}
                neighbourAddress={user.stowly?.home?.neighbour ?? undefined}
                accessible={accessible}
              />
            ) : null}
          </ReceiveServiceConfiguration>
        ),
      }}
      about={{
        label: 'i18n.stowly.home.screen.about',
        // Gets the same isConfigured, start callback and dialog setter as the Configuration tab,
        // so a change to any of them affects both tabs.
        render: (accessible) => (
          <ReceiveServiceAbout
            service={ReceiveServices.STOWLY_HOME}
            illustration={StowlyHomeIllustration}
            mainTitle={t('i18n.receive-services.stowly-home-not-there')}
            serviceDescription={t('i18n.receive-services.stowly-home-desc')}
            mainButtonText={t('i18n.stowly.home.configure-swh')}
            isConfigured={isConfigured}
            startConfiguration={startConfiguration}
            aboutTabInformations={facts}
            howTo={howTo}
            userAddress={addressText}
            swhNonRegistered={notRegistered}
            setShowChangeAddressModal={setShowChangeAddress}
            accessible={accessible}
          />
        ),
      }}
      overlay={() => (
        <ActionConfirmationModal
          isVisible={showChangeAddress}
          headerTitle="i18n.stowly.home.address.change.modal.title"
          text1="i18n.stowly.home.address.change.modal.text"
          confirmationButtonText="i18n.stowly.home.address.change.modal.confirm"
          annulationButtonText="i18n.configuration-card.cancel"
          button1Type="primary"
          button2Type="secondary"
          onPressAction={changeAddress}
          onPressClose={() => setShowChangeAddress(false)}
        />
      )}
    />
  );
}
