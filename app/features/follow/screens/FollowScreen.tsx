/*
 * Shows the followed parcels and registered letters in two tabs, fed by three queries: trackings,
 * pending letters and accepted letters. Gaining focus refetches all three. The tracking answer is
 * split into pending and delivered and written to the store, while the letters go straight from
 * their queries into the header of the matching tab. The status of the tracking query picks the
 * skeleton, the maintenance card or the content; the letter queries only help to choose between
 * the empty card, a blank area and the tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon } from '@/assets/images/BellIcon';
import { PlusIcon } from '@/assets/images/PlusIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { OverhaulsDisplay } from '@/components/OverhaulsDisplay';
import { TopTabBar } from '@/components/TopTabBar';
import { useRefreshIndicator } from '@/components/trackings/useRefreshIndicator';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { splitTrackings } from '@/core/services/splitTrackings';
import { useGetOngoingUserReels } from '@/core/services/useGetOngoingUserReels';
import { useGetReceivedUserReels } from '@/core/services/useGetReceivedUserReels';
import { useGetUserTrackings } from '@/core/services/useGetUserTrackings';
import { useAppDispatch } from '@/core/store/hooks';
import { setOngoingTrackings, setReceivedTrackings } from '@/core/store/slices/trackingsSlice';
import { FollowOngoingReelList } from '@/features/registered-letters/components/FollowOngoingReelList';
import { FollowReceivedReelList } from '@/features/registered-letters/components/FollowReceivedReelList';
import { headerScreen } from '@/theme/headerScreen';

import { FollowEmptyCard } from '../components/FollowEmptyCard';
import { FollowOngoingList } from '../components/FollowOngoingList';
import { FollowReceivedList } from '../components/FollowReceivedList';
import { FollowScreenSkeleton } from '../components/FollowScreenSkeleton';
import { FollowTabContent } from '../components/FollowTabContent';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * Widens the touch area of the 48-point add button to 80 points each way: 16 + 48 + 16.
 */
const ADD_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
// A fetch asked for while one of the same key is under way joins it.
const JOIN = { cancelRefetch: false } as const;

/**
 * An undefined list counts as having no items. A caller that must tell "empty" from "not known
 * yet" has to check for undefined itself, as `lettersHeld` does below.
 */
const hasItems = (list: readonly unknown[] | undefined): boolean => list !== undefined && list.length > 0;

/** Everything the customer follows: parcels and registered letters, pending and delivered. */
export function FollowScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const trackings = useGetUserTrackings();
  const ongoingReels = useGetOngoingUserReels();
  const receivedReels = useGetReceivedUserReels();
  // Each tab has its own refresh flag. Within this component only refetchAll starts them; the two
  // narrower refetches leave them alone.
  const [ongoingRefreshing, startOngoingIndicator] = useRefreshIndicator();
  const [receivedRefreshing, startReceivedIndicator] = useRefreshIndicator();

  // The functions are taken out of the query results because a result object changes with each
  // fetch state while its refetch stays the same. Callbacks depending on the whole result would be
  // rebuilt during a fetch, and the focus effect would then fetch again without end.
  const refetchTrackings = trackings.refetch;
  const refetchOngoingReels = ongoingReels.refetch;
  const refetchReceivedReels = receivedReels.refetch;

  // Serves the pending tab and the maintenance card. Parcels of both tabs come in one answer, so
  // this renews the delivered parcels too, but not the accepted letters. The promises are dropped
  // because the outcome is read from the query's status.
  const refetchOngoing = useCallback(() => {
    void refetchTrackings(JOIN);
    void refetchOngoingReels(JOIN);
  }, [refetchTrackings, refetchOngoingReels]);

  const refetchReceived = useCallback(() => {
    void refetchTrackings(JOIN);
    void refetchReceivedReels(JOIN);
  }, [refetchTrackings, refetchReceivedReels]);

  // Both callbacks ask for the trackings; thanks to JOIN the second call shares the first request,
  // so one focus costs three requests and not four. Without it the second call could cancel the
  // first and start over.
  const refetchAll = useCallback(() => {
    startOngoingIndicator();
    startReceivedIndicator();
    refetchReceived();
    refetchOngoing();
  }, [refetchOngoing, refetchReceived, startOngoingIndicator, startReceivedIndicator]);

  // The effect runs at each focus, and again if refetchAll changes identity while the screen is
  // focused. All that refetchAll depends on must therefore stay stable between renders.
  useFocusEffect(refetchAll);

  // Every new list is split into the store, in the answer's order; a failed fetch writes nothing.
  // Only a list the read itself produced: the key may hold another shape put there from outside.
  const list = Array.isArray(trackings.data) ? trackings.data : undefined;
  useEffect(() => {
    // An empty array passes this check and clears both store lists. Only a missing list is held
    // back, so what the store had before stays until a real answer comes.
    if (!list) return;
    const { ongoing, delivered } = splitTrackings(list);
    dispatch(setOngoingTrackings(ongoing));
    dispatch(setReceivedTrackings(delivered));
  }, [dispatch, list]);

  const pendingLetters = ongoingReels.data;
  const acceptedLetters = receivedReels.data;

  // The order of the cases matters. Example: no parcels, no pending letters and accepted letters
  // still undefined give a blank area; when these arrive as an empty list, the empty card appears.
  // A single letter or parcel is enough for the tabs.
  const content = (accessible: boolean): ReactNode => {
    // 'pending' means that no data has been held yet. A refetch over an existing list keeps the
    // status 'success', so the skeleton does not come back at each focus.
    if (trackings.status === 'pending') return <FollowScreenSkeleton />;
    // A failed refetch ends here as well, even though the query still holds its earlier list, so
    // the card takes the place of the tabs.
    if (trackings.status === 'error') {
      return (
        <View style={styles.maintenance}>
          <MaintenanceCard refresh={refetchOngoing} accessible={accessible} />
        </View>
      );
    }
    // Both letter lists must have been answered before the screen may say that there is nothing;
    // otherwise the empty card could flash up while a letter is on its way.
    const lettersHeld = pendingLetters !== undefined && acceptedLetters !== undefined;
    if (!hasItems(list) && lettersHeld && !hasItems(pendingLetters) && !hasItems(acceptedLetters)) {
      return <FollowEmptyCard refresh={refetchAll} accessible={accessible} />;
    }
    // Reached with nothing to show when at least one letter list is still unknown.
    if (!hasItems(list) && !hasItems(pendingLetters) && !hasItems(acceptedLetters)) return null;
    // The tab screens are render functions, so they see the current letters, refresh flags and
    // `accessible` of this render. An inline component passed as a prop would be a new type at
    // each render and would remount its list.
    return (
      <TopTab.Navigator
        tabBar={(props) => <TopTabBar {...props} />}
        screenOptions={{ swipeEnabled: false, tabBarLabelStyle: { textTransform: 'none' } }}
        initialRouteName={ScreenName.FollowOngoingTab}
        // The first frame is laid out at the window's width instead of waiting for the pager to measure.
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <TopTab.Screen
          name={ScreenName.FollowOngoingTab}
          options={{ tabBarLabel: 'i18n.follow.list.ongoing-tab' }}
        >
          {() => (
            <FollowTabContent>
              <FollowOngoingList
                refetchList={refetchOngoing}
                accessible={accessible}
                refreshing={ongoingRefreshing}
                listHeader={
                  pendingLetters && pendingLetters.length > 0 ? (
                    <FollowOngoingReelList
                      reels={pendingLetters}
                      refetchList={refetchOngoing}
                      accessible={accessible}
                    />
                  ) : null
                }
              />
            </FollowTabContent>
          )}
        </TopTab.Screen>
        <TopTab.Screen
          name={ScreenName.FollowReceivedTab}
          options={{ tabBarLabel: 'i18n.follow.list.received-tab' }}
        >
          {() => (
            <FollowTabContent>
              <FollowReceivedList
                refetchList={refetchReceived}
                accessible={accessible}
                refreshing={receivedRefreshing}
                listHeader={
                  acceptedLetters && acceptedLetters.length > 0 ? (
                    <FollowReceivedReelList
                      reels={acceptedLetters}
                      refetchList={refetchReceived}
                      accessible={accessible}
                    />
                  ) : null
                }
              />
            </FollowTabContent>
          )}
        </TopTab.Screen>
      </TopTab.Navigator>
    );
  };

  // The add button is tied to the status 'success', so it also shows over the blank area and the
  // empty card, but not with the skeleton or the maintenance card. It follows the content so that
  // it is drawn on top of it.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.FollowScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={[headerScreen.screen, { paddingTop: insets.top }]}>
          <OverhaulsDisplay page="follow" />
          <Header
            HeaderType={HeaderType.MainHeader}
            label={t('i18n.follow.header-title')}
            imageSVG={BellIcon}
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={[headerScreen.card, styles.cardTop]}>
            {content(accessible)}
            {trackings.status === 'success' ? (
              <Button
                type="primary"
                testID="btn-open-add-tracking-modal"
                imageSVG={PlusIcon}
                widthSVG={16}
                heightSVG={16}
                hitSlop={ADD_HIT_SLOP}
                accessible={accessible}
                accessibilityLabel={t('i18n.follow.add-tracking-number-card.title')}
                onPress={() => navigateByName(ScreenName.AddTrackingBottomSheet)}
                style={styles.addButton}
              />
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The add button floats over the bottom right corner of the card, outside the layout flow. It is a
 * circle because the radius of 24 is half of its 48 width and height.
 */
const styles = StyleSheet.create({
  cardTop: { paddingTop: 8 },
  maintenance: { padding: 16 },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    minWidth: 48,
    borderRadius: 24,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
