/*
 * Draws the home tab from several server reads. The trackings, the user record and the stowly data
 * decide between skeleton, dashboard and maintenance card; the identifiers, the credit card and
 * the places only feed parts of the dashboard. Parcels and places are also sent to the store as
 * they arrive, and the service cards get the places from there rather than from the answer. The
 * card, the rows and the callbacks are memoised, so that a refetch bringing the same data gives
 * the children the same props.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon } from '@/assets/images/BellIcon';
import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { PlusIcon } from '@/assets/images/PlusIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { InformationCard } from '@/components/InformationCard';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { ReceiveServicesSection } from '@/components/ReceiveServicesSection';
import { ChallengeType } from '@/core/constants/ChallengeType';
import { DisplayType } from '@/core/constants/DisplayType';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetStowlyHomeLocations } from '@/core/services/useGetStowlyHomeLocations';
import { useGetStowlyNoIDIdentifiers } from '@/core/services/useGetStowlyNoIDIdentifiers';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useGetUserStowlyCreditCard } from '@/core/services/useGetUserStowlyCreditCard';
import { useRefetchOnFocus } from '@/core/services/useRefetchOnFocus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUserPossibleSwhLocations } from '@/core/store/slices/customerInformationSlice';
import { setOngoingTrackings } from '@/core/store/slices/trackingsSlice';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import { FollowListComponent } from '@/components/trackings/FollowListComponent';
import { identifierVerificationParams } from '@/core/services/verificationParams';
import { splitTrackings } from '@/core/services/splitTrackings';
import { useGetOngoingTrackings } from '@/core/services/useGetOngoingTrackings';
import { useGetUserTrackings } from '@/core/services/useGetUserTrackings';
import { color } from '@/theme/color';
import { headerScreen } from '@/theme/headerScreen';
import { typography } from '@/theme/typography';

import { DashboardFade } from '../components/DashboardFade';
import { DashboardSkeleton } from '../components/DashboardSkeleton';
import { dashboardRows } from '../home/dashboardRows';
import {
  addressSentTo,
  chooseInformationCard,
  firstUnverified,
  InformationCardFlowEnum,
  isProAccount,
} from '../home/informationCard';

export { InformationCardFlowEnum };

/**
 * One shared array for when the store holds no places. A literal in the markup would be a new prop
 * on every render and make a memoised child draw again.
 */
const NO_PLACES: StowlyHomeLocation[] = [];

/** The first tab: the most pressing action, the parcels under way and the reception services. */
export function HomeScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const trackings = useGetUserTrackings();
  const user = useGetUserData();
  const stowly = useGetUserStowly();
  const identifiers = useGetStowlyNoIDIdentifiers();
  const { card: stowlyCreditCard } = useGetUserStowlyCreditCard();
  const zipCode = user.data?.activeAddress?.zipCode;
  // The zip code comes from the user record, so this read is held back until the record has
  // arrived.
  const places = useGetStowlyHomeLocations(zipCode, { enabled: user.data !== undefined });
  const ongoing = useGetOngoingTrackings();
  const storedPlaces = useAppSelector((state) => state.persisted.customerInformation.possibleSwhLocations);

  // Only these three gate the screen; a failure of the identifiers, the credit card or the places
  // does not bring up the maintenance card.
  const reads = [trackings, user, stowly];
  const loading = reads.some((read) => read.isLoading);
  const refetching = reads.some((read) => read.isRefetching);
  const failed = reads.some((read) => read.isError);
  // Not the opposite of failed: a read that has neither succeeded nor failed leaves both false,
  // and the skeleton stays.
  const allSucceeded = reads.every((read) => read.isSuccess);

  // Taken out of the result so that the hooks below depend on the function alone, not on a result
  // object that may differ at each render.
  const refetchTrackings = trackings.refetch;
  useRefetchOnFocus(refetchTrackings);

  // The parcels under way go to the store whenever a new list arrives.
  const list = Array.isArray(trackings.data) ? trackings.data : undefined;
  // Runs when the array itself changes, so a refetch that keeps the same array dispatches nothing.
  // An empty list counts as an answer and is stored; without an array, as during the first load,
  // the store keeps what it had.
  useEffect(() => {
    if (list) dispatch(setOngoingTrackings(splitTrackings(list).ongoing));
  }, [dispatch, list]);

  const placesAnswer = places.data;
  // The same rule as for the parcels: while there is no answer, the places already stored remain
  // in use.
  useEffect(() => {
    if (placesAnswer) dispatch(setUserPossibleSwhLocations(placesAnswer));
  }, [dispatch, placesAnswer]);

  const record = user.data;
  const identifierList = identifiers.data?.identifiers;
  // This and the address below are worked out on every render, also before the user record
  // arrives, so both helpers have to accept undefined.
  const isPro = isProAccount(record);
  const sentTo = addressSentTo(record?.activeAddress);
  // The object stays the same while its inputs do. handleInformationCard depends on it, so
  // choosing anew on each render would also give the card a new onPress each time.
  const card = useMemo(
    () => chooseInformationCard(record, identifierList),
    // The language is listed so the texts follow a change of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record, identifierList, i18n.language],
  );

  // Kept for the same reason: the list receives this array as a prop.
  const rows = useMemo(() => dashboardRows(ongoing), [ongoing]);

  const refetchStowly = stowly.refetch;
  const refetchUser = user.refetch;
  // Starts the three gating reads again without waiting for them. The maintenance card and the
  // parcel list share it as their refresh.
  const retry = useCallback(() => {
    void refetchStowly();
    void refetchTrackings();
    void refetchUser();
  }, [refetchStowly, refetchTrackings, refetchUser]);

  const openFollow = () => navigateByName(ScreenName.FollowScreen, {});

  // Kept between renders, so the card is not drawn again for answers that leave it as it was.
  const handleInformationCard = useCallback(() => {
    // The callback is created even when there is no card, because hooks must run on every render.
    if (!card) return;
    // The flow that chose the card's texts also chooses where a press leads.
    switch (card.flow) {
      case InformationCardFlowEnum.ADDRESS_AUTHENTICATION:
        navigateByName(ScreenName.ChallengeScreen, {
          title: t('i18n.challenge.title'),
          challengeType: ChallengeType.LETTER,
          sentTo,
          isConfigurationFlow: false,
          configurationFlow: FlowType.StowlyHome,
        });
        return;
      case InformationCardFlowEnum.AUTOMATIC_TRACKING:
        navigateByName(ScreenName.AutomaticTrackingScreen);
        return;
      case InformationCardFlowEnum.IDENTIFIER_VERIFICATION: {
        // Looked up in the same list the card was chosen from; if it holds no unverified
        // identifier, the press does nothing.
        const identifier = firstUnverified(identifierList);
        if (identifier)
          navigateByName(ScreenName.ChallengeScreen, identifierVerificationParams(t, identifier));
        return;
      }
    }
  }, [card, identifierList, navigateByName, sentTo, t]);

  // Shown only when no gating read is under way. If the trackings and the user succeed but stowly
  // fails, the maintenance card appears; pressing retry starts fetches, so the body returns with
  // the skeleton, and another failure brings the card back.
  const showMaintenance = !loading && !refetching && failed;

  // A function, because the accessible flag is known only inside AccessibleScreen's callback. The
  // information card needs just the first load to be over, so during a retry it can stand above
  // the skeleton. A refetch after three successes leaves the dashboard in place. With no rows the
  // dashed box appears, with one the plain list, and from two on the fade is added.
  const body = (accessible: boolean) => (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <Text style={styles.welcome}>{t('i18n.dashboard.welcome')}</Text>
      {!loading && card ? (
        <InformationCard
          title={t(card.title)}
          details={t(card.details)}
          actionString={t(card.action)}
          image={card.image}
          backgroundColor={color.backgroundDarkBold}
          titleColor={color.textLight}
          textColor={color.textLight}
          noBorders
          onPress={handleInformationCard}
          accessible={accessible}
        />
      ) : null}
      {loading || !allSucceeded ? (
        <DashboardSkeleton />
      ) : (
        <>
          <View>
            <Pressable
              accessible={accessible}
              accessibilityRole="button"
              accessibilityLabel={t('i18n.dashboard.follow')}
              onPress={openFollow}
              style={styles.titleRow}
            >
              <Text style={styles.sectionTitle}>{t('i18n.dashboard.follow')}</Text>
              <ChevronRightIcon width={14} height={14} color={color.textDarkBold} />
            </Pressable>
            {rows.length > 0 ? (
              <View>
                <FollowListComponent isDashboard trackings={rows} refresh={retry} accessible={accessible} />
                {rows.length > 1 ? <DashboardFade /> : null}
              </View>
            ) : (
              <View style={styles.dashedBox}>
                <Text style={styles.noneText}>{t('i18n.dashboard.follow.none')}</Text>
                <Button
                  type="primary"
                  imageSVG={PlusIcon}
                  widthSVG={16}
                  heightSVG={16}
                  accessibilityLabel="button"
                  accessible={accessible}
                  onPress={openFollow}
                  style={styles.plus}
                />
              </View>
            )}
          </View>
          <View style={styles.services}>
            <ReceiveServicesSection
              displayType={DisplayType.HOME_SCREEN}
              title={t('i18n.receive.stowly-home.title')}
              stowly={stowly.data}
              address={record?.activeAddress}
              possibleSwhLocations={storedPlaces ?? NO_PLACES}
              stowlyCreditCard={stowlyCreditCard}
              isPro={isPro}
              accessible={accessible}
            />
          </View>
        </>
      )}
    </ScrollView>
  );

  // The accessible flag is passed down from here to the header and to the pressable parts of
  // either view. The header stays outside the choice, so the bell can still be reached while the
  // maintenance card is shown. The top inset is added as padding here to keep the header clear of
  // the status bar.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.HomeScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[headerScreen.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.MainHeader}
            label={t('i18n.welcome')}
            imageSVG={BellIcon}
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={headerScreen.card}>
            {showMaintenance ? (
              <View style={styles.maintenance}>
                <MaintenanceCard refresh={retry} accessible={accessible} />
              </View>
            ) : (
              body(accessible)
            )}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The plus button is a circle because its radius of 24 is half its side of 48. In bodyContent the
 * bottom padding of 32 takes precedence over the general 16.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 16, paddingBottom: 32 },
  maintenance: { padding: 16 },
  welcome: { ...typography.title_H3_small, color: color.textDarkBold },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  sectionTitle: { ...typography.title_H3_small, color: color.textDarkBold },
  dashedBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.backgroundDark,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  noneText: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
  plus: { width: 48, height: 48, minWidth: 48, borderRadius: 24, paddingHorizontal: 0, paddingVertical: 0 },
  services: { marginTop: 16 },
});
