/*
 * Draws the bottom tabs for a signed-in user and keeps deciding whether that user belongs on
 * another screen first. Each render gathers route parameters, stored flags and the answers of
 * several queries. An effect hands them to mainRedirect as one plain object and passes any result
 * on to follow, which does the navigating; with no result the tabs simply stay. While signed out
 * the hooks and the effect still run, but only a blank view is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { FollowTabIcon } from '@/assets/images/FollowTabIcon';
import { HomeTabIcon } from '@/assets/images/HomeTabIcon';
import { MoreTabIcon } from '@/assets/images/MoreTabIcon';
import { ReceiveTabIcon } from '@/assets/images/ReceiveTabIcon';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { MainTabParamList } from '@/core/navigation/routeParams';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetOngoingUserReels } from '@/core/services/useGetOngoingUserReels';
import { useGetReelAccess } from '@/core/services/useGetReelAccess';
import { useGetUserReelData } from '@/core/services/useGetUserReelData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useIsAuthenticated } from '@/core/store/selectors/useIsAuthenticated';
import type { RootState } from '@/core/store/store';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { MainTabIcon } from '@/features/start/components/MainTabIcon';
import { mainRedirect, type MainRedirect } from '@/features/start/main/mainRedirect';
import { updateFlagsOf } from '@/features/start/main/updateFlagsOf';
import { useForegroundRefresh } from '@/features/start/main/useForegroundRefresh';
import { useMainPushRegistration } from '@/features/start/main/useMainPushRegistration';
import { HomeLoading } from '@/features/start/components/HomeLoading';
import {
  accountScreens,
  followScreens,
  homeScreens,
  receiveScreens,
} from '@/features/start/navigation/featureScreens';
import { lazyScreen } from '@/features/start/navigation/lazyScreen';
import { replaceStack } from '@/features/start/navigation/replaceStack';
import { hasOnboarding } from '@/features/start/onboarding/hasOnboarding';
import { OnboardingSelection } from '@/features/start/onboarding/OnboardingSelection';
import { useGetAppVersionStatus } from '@/features/start/services/useGetAppVersionStatus';
import { useGetOnboarding } from '@/features/start/services/useGetOnboarding';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.Main>;

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render and would remount every tab.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

// The tabs come from their chunks (see app/RootStack.tsx); the Home tab shows its skeleton until
// its own comes. Follow and Receive, built with Main, ask for theirs once Main is drawn.
const HomeScreen = lazyScreen(homeScreens, 'HomeScreen', 'screen', HomeLoading);
/**
 * The second argument names the export to take from the chunk. No loading component is passed
 * here, unlike for the Home tab.
 */
const FollowTab = lazyScreen(followScreens, 'FollowTab');
const ReceiveTab = lazyScreen(receiveScreens, 'ReceiveTab');
const MoreTab = lazyScreen(accountScreens, 'MoreTab');

/**
 * Carries out a decision of mainRedirect. The kind 'navigate' goes through navigateByName and ends
 * there; any other kind falls through to replaceStack, so a new kind added to MainRedirect would
 * replace the stack unless it gets its own branch.
 */
function follow(
  navigation: Props['navigation'],
  navigateByName: ReturnType<typeof useNavigateByName>,
  redirect: MainRedirect,
): void {
  if (redirect.kind === 'navigate') {
    // Goes back to the screen when the stack already holds it, with the new parameters.
    navigateByName(redirect.route, redirect.params);
    return;
  }
  // Not every remaining form of the redirect declares params, so the 'in' test narrows the union
  // before reading it and passes undefined otherwise.
  replaceStack(navigation, redirect.route, 'params' in redirect ? redirect.params : undefined);
}

/** The hub: the four tabs while signed in, and the gate that sends the user where they must go first. */
export function MainScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  // The store itself is needed besides the selectors, for one read that must not subscribe the
  // component to changes.
  const store = useStore<RootState>();
  const isAuthenticated = useIsAuthenticated();
  // Main may be opened without parameters; the strict comparison turns a missing object or flag
  // into a plain false.
  const noAnimation = route.params?.noAnimation === true;
  // The parameters are a union, and only the nested form carries 'screen', hence the 'in' test
  // before the comparison. This describes how Main was opened, not which tab is selected now.
  const openedOnFollowTab =
    route.params !== undefined && 'screen' in route.params && route.params.screen === ScreenName.FollowTab;

  // These selectors subscribe the screen: when one of the values changes, Main renders again and
  // the redirect effect below sees the new value.
  const conditionsAccepted = useAppSelector((state) => state.persisted.app.conditionsAccepted);
  const displayAppNotification = useAppSelector((state) => state.persisted.app.displayAppNotification);
  const finishedOnboardings = useAppSelector((state) => state.persisted.onboarding.finishedOnboardings);
  const doUpdateCheck = useAppSelector((state) => state.updateContext.doUpdateCheck);
  const { tokenReel, accessedByEMail } = useGetReelAccess();

  // Nothing is asked of the backend for a signed-out user: rule 1 sends them to sign in anyway.
  const versionStatus = useGetAppVersionStatus({ enabled: isAuthenticated });
  // Stays idle until sign-in. Its data is undefined at first, so the redirect is evaluated without
  // it and again once it arrives, because reelData.data is among the effect's dependencies.
  const reelData = useGetUserReelData({ enabled: isAuthenticated });
  const pendingReels = useGetOngoingUserReels({ enabled: isAuthenticated });
  // Not tied to sign-in, unlike the three queries above. Until the definition arrives,
  // hasOnboarding below is called with undefined.
  const { data: onboardingDefinition } = useGetOnboarding();

  // Main's copy of the version status, taken whenever it changes: rule 3 sees it in the same evaluation.
  const { isUpdateMandatory, isUpdateAdvisable } = updateFlagsOf(versionStatus.data);

  // Called unconditionally, with the sign-in state as an argument, because hooks must run in the
  // same order at each render.
  useMainPushRegistration(isAuthenticated);
  useForegroundRefresh();

  // A stored record from an older release may hold these flags false: their groups count as done.
  useEffect(() => {
    // Reads a snapshot through the store instead of a selector. The store and dispatch keep their
    // identity, so this runs once per mount and later changes of these flags do not trigger it.
    const app = store.getState().persisted.app;
    // Only an explicit false counts. A record that lacks the flag yields undefined and adds
    // nothing.
    if (app.displayAppPresentation === false) dispatch(addFinishedOnboarding('APP-PRESENTATION'));
    if (app.displayAutomaticTracking === false) dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
  }, [store, dispatch]);

  const pendingReelTokens = pendingReels.data?.map((reel) => reel.token);
  // One string that stands for the whole list in the dependencies. A refetch that brings the
  // tokens a and b again builds a new array but the same joined text, so the effect does not run;
  // an added, removed or reordered token changes the text and does run it.
  const pendingKey = pendingReelTokens?.join('\n');
  // Computed at each render from the definition and the finished groups, so recording a group can
  // turn this to false and thereby cause a new evaluation.
  const hasAfterLoginOnboarding = hasOnboarding(
    onboardingDefinition,
    OnboardingSelection.AFTER,
    finishedOnboardings,
  );

  // The effect runs after the first render and after a change in any listed dependency. The
  // version query's two statuses and the language are listed though mainRedirect does not receive
  // them: a version request that starts or settles causes a new evaluation even if both update
  // flags keep their values. A new argument for mainRedirect must be added to the list by hand,
  // since the lint rule is switched off here.
  useEffect(() => {
    // All inputs come from the same render, except isNavigationReady, which is read when the
    // effect runs.
    const redirect = mainRedirect({
      isAuthenticated,
      noAnimation,
      conditionsAccepted,
      isUpdateMandatory,
      isUpdateAdvisable,
      doUpdateCheck,
      tokenReel,
      accessedByEMail,
      openedOnFollowTab,
      // Tested at each evaluation, but its change alone does not cause one.
      isNavigationReady: navigationRef.isReady(),
      reelData: reelData.data,
      pendingReelTokens,
      displayAppNotification,
      hasAfterLoginOnboarding,
    });
    // Navigation happens here, in the effect, because changing another component's state while
    // rendering is not allowed in React.
    if (redirect) follow(navigation, navigateByName, redirect);
    // The list's tokens are compared by content, not by the answer's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    navigation,
    navigateByName,
    isAuthenticated,
    noAnimation,
    conditionsAccepted,
    isUpdateMandatory,
    isUpdateAdvisable,
    doUpdateCheck,
    tokenReel,
    accessedByEMail,
    openedOnFollowTab,
    reelData.data,
    pendingKey,
    displayAppNotification,
    hasAfterLoginOnboarding,
    versionStatus.status,
    versionStatus.fetchStatus,
    i18n.language,
  ]);

  // Must stay below all the hooks: returning earlier would change their number between renders
  // when the user signs in or out. The blank view also keeps the tabs from being mounted for a
  // signed-out user.
  if (!isAuthenticated) return <View style={styles.signedOut} />;

  // With backBehavior 'none' the back action does not step through earlier tabs. MAIN_TABS is
  // declared further down, which works because it is read only when the component renders, after
  // the module has been evaluated.
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: color.textDarkBold,
        tabBarInactiveTintColor: color.textGray,
        tabBarLabelStyle: typography.body_SL_xsmall_regular12,
        tabBarStyle: styles.tabBar,
        tabBarIconStyle: styles.tabIcon,
      }}
    >
      {MAIN_TABS.map(({ name, component, labelKey, testID, Pictogram, builtAtOnce }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            lazy: !builtAtOnce,
            tabBarLabel: t(labelKey),
            tabBarAccessibilityLabel: t(labelKey),
            tabBarButtonTestID: testID,
            // The navigator calls this for each state of the tab, so the icon follows the focus
            // without Main tracking the selected tab.
            tabBarIcon: ({ focused }) => <MainTabIcon focused={focused} Pictogram={Pictogram} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

// The four tabs in their order; Follow and Receive are built with Main, not on first selection.
const MAIN_TABS = [
  {
    name: ScreenName.HomeScreen,
    component: HomeScreen,
    labelKey: 'i18n.main.home-tab',
    testID: undefined,
    Pictogram: HomeTabIcon,
    builtAtOnce: false,
  },
  {
    name: ScreenName.FollowTab,
    component: FollowTab,
    labelKey: 'i18n.main.follow-tab',
    testID: 'btn-navigate-follow',
    Pictogram: FollowTabIcon,
    builtAtOnce: true,
  },
  {
    name: ScreenName.ReceiveTab,
    component: ReceiveTab,
    labelKey: 'i18n.main.receive-tab',
    testID: 'btn-navigate-receive',
    Pictogram: ReceiveTabIcon,
    builtAtOnce: true,
  },
  {
    name: ScreenName.MoreTab,
    component: MoreTab,
    labelKey: 'i18n.main.more-tab',
    testID: 'btn-navigate-more',
    Pictogram: MoreTabIcon,
    builtAtOnce: false,
  },
] as const;

/**
 * The tab bar has a fixed height; flex in the icon style lets the pictogram take the room the
 * label leaves.
 */
const styles = StyleSheet.create({
  signedOut: { flex: 1, backgroundColor: color.backgroundLight },
  tabBar: { height: 80, backgroundColor: color.backgroundLight },
  tabIcon: { width: '50%', flex: 1 },
});
