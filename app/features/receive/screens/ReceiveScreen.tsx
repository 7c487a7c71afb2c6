/*
 * Combines the user record, the reception services, the home delivery places and the credit card
 * into one set of props, and gives that set to two service sections, one for active and one for
 * inactive services. The places take a detour: the query's answer is written to the persisted
 * store and the sections read it from there. Whether the screen counts as failed depends on the
 * user read alone; a failure replaces both sections with a maintenance card and adds a banner that
 * can be closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon } from '@/assets/images/BellIcon';
import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { ReceiveServicesSection } from '@/components/ReceiveServicesSection';
import { PRO_ACCOUNT } from '@/core/constants';
import { DisplayType } from '@/core/constants/DisplayType';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetStowlyHomeLocations } from '@/core/services/useGetStowlyHomeLocations';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import { useGetUserStowlyCreditCard } from '@/core/services/useGetUserStowlyCreditCard';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUserPossibleSwhLocations } from '@/core/store/slices/customerInformationSlice';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import { color } from '@/theme/color';
import { headerScreen } from '@/theme/headerScreen';
import { typography } from '@/theme/typography';

/**
 * Shared by all renders, so the sections get the same array each time while the store holds no
 * places; a literal `[]` in the props would be a new object on every render.
 */
const NO_PLACES: StowlyHomeLocation[] = [];

/** The Receive dashboard: the services that are on, then the others. */
export function ReceiveScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();

  const user = useGetUserData();
  const stowly = useGetUserStowly();
  const zipCode = user.data?.activeAddress?.zipCode;
  // Held back until the user record is there, because the zip code comes from it. A record without
  // an active address still enables the query, with an undefined zip code.
  const places = useGetStowlyHomeLocations(zipCode, { enabled: user.data !== undefined });
  const { card: stowlyCreditCard, refetch: refetchCards } = useGetUserStowlyCreditCard();
  // Read from the persisted part of the store, so places saved earlier can be shown before the
  // query has answered.
  const storedPlaces = useAppSelector((state) => state.persisted.customerInformation.possibleSwhLocations);
  // Once closed, the banner stays closed for as long as the screen lives.
  const [bannerOpen, setBannerOpen] = useState(true);

  const placesAnswer = places.data;
  // A pending or failed read has no answer and leaves the stored places alone. An empty list is an
  // answer, and replaces them.
  useEffect(() => {
    if (placesAnswer) dispatch(setUserPossibleSwhLocations(placesAnswer));
  }, [dispatch, placesAnswer]);

  // A running refetch makes this false, which takes the banner and the maintenance card away
  // during a retry. They come back if it fails again, the banner only if it was not closed before.
  const settled = !user.isLoading && !user.isRefetching;
  const failed = settled && user.isError;

  // The functions are taken out of the query objects so that `retry` depends on them alone, not on
  // results that change as a read progresses.
  const refetchStowly = stowly.refetch;
  const refetchPlaces = places.refetch;
  const refetchUser = user.refetch;
  // Starts the reads without waiting for any of them; their outcome reaches the screen through the
  // hooks above.
  const retry = useCallback(() => {
    void refetchStowly();
    void refetchPlaces();
    void refetchUser();
    // The card list too, so the import card's warning is told again from a fresh list.
    refetchCards();
  }, [refetchStowly, refetchPlaces, refetchUser, refetchCards]);

  // False as long as no user data has arrived.
  const isPro = user.data?.type === PRO_ACCOUNT;
  // Spread into both sections, so they sort the same data into active and inactive and differ only
  // in display type and title.
  const sectionProps = {
    stowly: stowly.data,
    address: user.data?.activeAddress,
    possibleSwhLocations: storedPlaces ?? NO_PLACES,
    stowlyCreditCard,
    isPro,
  };

  // The top inset is applied to the outer view, which keeps the banner below the status bar as
  // well as the header when no banner is shown. Closing the banner does not touch the maintenance
  // card, which depends on `failed` alone.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ReceiveScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[headerScreen.screen, { paddingTop: insets.top }]}>
          {failed && bannerOpen ? (
            <View style={styles.banner} testID="connection-banner">
              <Text style={styles.bannerText}>{t('i18n.error.connection')}</Text>
              <Pressable
                onPress={() => setBannerOpen(false)}
                accessible={accessible}
                accessibilityRole="button"
                accessibilityLabel={t('i18n.a11y.close')}
                hitSlop={8}
                testID="btn-close-connection-banner"
              >
                <CrossIcon width={24} height={24} color={color.textLight} />
              </Pressable>
            </View>
          ) : null}
          <Header
            HeaderType={HeaderType.MainHeader}
            label={t('i18n.receive-services.receive')}
            imageSVG={BellIcon}
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={headerScreen.card}>
            {failed ? (
              <View style={styles.maintenance}>
                <MaintenanceCard refresh={retry} accessible={accessible} />
              </View>
            ) : (
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                <ReceiveServicesSection
                  {...sectionProps}
                  displayType={DisplayType.ACTIVE}
                  title={t('i18n.receive-services.my-solutions')}
                  accessible={accessible}
                />
                <ReceiveServicesSection
                  {...sectionProps}
                  displayType={DisplayType.NOT_ACTIVE}
                  title={t('i18n.receive-services.solutions')}
                  accessible={accessible}
                />
              </ScrollView>
            )}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The banner text takes the free width and so pushes the close button to the right edge. In
 * `bodyContent` the later `paddingBottom` of 32 overrides the general 16 at the bottom only.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: color.textError,
  },
  bannerText: { ...typography.body_SL_small_bold14, color: color.textLight, flex: 1 },
  maintenance: { padding: 16 },
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 24, paddingBottom: 32 },
});
