/*
 * Declares the app's single root navigator, which holds every screen and sheet as a route of one
 * flat stack. Loading this module creates only lazy wrappers for most screens; the code behind a
 * wrapper is fetched by its feature loader when the route is first used. `RootStack` then binds
 * each route name to a component. Options come in layers: the navigator's defaults, then those of
 * a group, then those of a single screen, the later ones winning. Full screens are passed as
 * components, sheets through a render function without props.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import {
  accountScreens,
  configurationScreens,
  followScreens,
  receiveScreens,
  registeredLetterScreens,
  signInScreens,
} from '@/features/start/navigation/featureScreens';
import { SplashFrame } from '@/features/start/components/SplashFrame';
import { lazyScreen } from '@/features/start/navigation/lazyScreen';
import { LoginScreen } from '@/features/start/screens/LoginScreen';
import { MainScreen } from '@/features/start/screens/MainScreen';
import { NoConnectionScreen } from '@/features/start/screens/NoConnectionScreen';
import { OnboardingScreenGeneric } from '@/features/start/screens/OnboardingScreenGeneric';

// The screens every start passes (onboarding, sign-in with its silent renewal, Main, the offline
// screen) are part of the code the app starts with; the rest of the way in (the provider's sign-in,
// the pages, conditions, notification prompt, update) comes in a chunk of its own, showing the
// splash's logo while it loads. Every other feature's screens come from
// that feature's `screens/index.ts`, loaded as one chunk on first use: a new screen is exported there and named here through
// `lazyScreen`, never imported from its own file, or its whole feature would join the start.
const LoginBottomSheet = lazyScreen(signInScreens, 'LoginBottomSheet', 'sheet');
/**
 * The fourth argument is what is shown while the chunk loads, so the kind has to be written out
 * here although the plain screens below leave it off. These three belong to the way in, where the
 * splash logo would otherwise give way to another picture between two steps.
 */
const AskNotificationScreen = lazyScreen(signInScreens, 'AskNotificationScreen', 'screen', SplashFrame);
const ConditionsScreen = lazyScreen(signInScreens, 'ConditionsScreen', 'screen', SplashFrame);
const UpdateScreen = lazyScreen(signInScreens, 'UpdateScreen', 'screen', SplashFrame);
/**
 * The loader decides which chunk a screen travels in, not its place in the navigator. These three
 * pages load with the sign-in code, yet their routes stand in three different places: beside the
 * start screens, among the configuration steps and among the profile pages.
 */
const AccessibilityScreen = lazyScreen(signInScreens, 'AccessibilityScreen');
const DataProtectionScreen = lazyScreen(signInScreens, 'DataProtectionScreen');
const TermsAndConditionsScreen = lazyScreen(signInScreens, 'TermsAndConditionsScreen');
/**
 * The second argument is the export's name in the feature's index, so renaming a screen means
 * changing the export and this text together. The constant on the left is only a local name; it is
 * kept equal to the export throughout, which makes a mismatch easy to spot.
 */
const AddStowlyNoIDIdentifierScreen = lazyScreen(followScreens, 'AddStowlyNoIDIdentifierScreen');
/**
 * The kind 'sheet' has to go along with two other things: a route name ending in `BottomSheet`, by
 * which the tests recognise sheets, and a place in the last group of the navigator, which makes
 * the card transparent. With only the kind set, the route would get the options of an ordinary
 * screen.
 */
const AddTrackingBottomSheet = lazyScreen(followScreens, 'AddTrackingBottomSheet', 'sheet');
const BarcodeScannerBottomSheet = lazyScreen(followScreens, 'BarcodeScannerBottomSheet', 'sheet');
const FollowItemBottomSheet = lazyScreen(followScreens, 'FollowItemBottomSheet', 'sheet');
/**
 * Bound to the route `FollowItemDetails`, without the word Screen. Navigation goes by the route
 * name, so look for that one when tracing who opens this screen.
 */
const FollowItemDetailsScreen = lazyScreen(followScreens, 'FollowItemDetailsScreen');
const FollowTab = lazyScreen(followScreens, 'FollowTab');
const HelpBottomSheet = lazyScreen(followScreens, 'HelpBottomSheet', 'sheet');
/**
 * The configuration steps share one loader, so the first of them to open brings in the code of the
 * others; going on from `ChallengeScreen` to `ConfigurationSummaryScreen` needs no second
 * download. A step moved to another feature would bring a wait into the middle of the flow.
 */
const ChallengeScreen = lazyScreen(configurationScreens, 'ChallengeScreen');
const ConfigurationSummaryScreen = lazyScreen(configurationScreens, 'ConfigurationSummaryScreen');
const ConfigureAddressScreen = lazyScreen(configurationScreens, 'ConfigureAddressScreen');
const ConfigureIdentityScreen = lazyScreen(configurationScreens, 'ConfigureIdentityScreen');
const ConfigureNeighbourAddressScreen = lazyScreen(configurationScreens, 'ConfigureNeighbourAddressScreen');
const NotifyStowlyConfiguration = lazyScreen(configurationScreens, 'NotifyStowlyConfiguration');
const NotifyStowlyImportConfiguration = lazyScreen(configurationScreens, 'NotifyStowlyImportConfiguration');
/**
 * Both sheets of this feature come from the same chunk as its full screens. Opened from one of
 * those, they need no further code; opened from elsewhere, they bring in the whole feature first.
 */
const StowlyHomeAddressBottomSheet = lazyScreen(
  configurationScreens,
  'StowlyHomeAddressBottomSheet',
  'sheet',
);
const StowlyHomeConfigurationMenuBottomSheet = lazyScreen(
  configurationScreens,
  'StowlyHomeConfigurationMenuBottomSheet',
  'sheet',
);
const StowlyHomeLocationChoice = lazyScreen(configurationScreens, 'StowlyHomeLocationChoice');
/**
 * The route constant for this screen is spelled `StowlyHomeNotifyAdressAuthentication`, with one
 * d, while the component and its export have two. Both spellings are in use, so correcting one
 * alone would break the binding.
 */
const StowlyHomeNotifyAddressAuthentication = lazyScreen(
  configurationScreens,
  'StowlyHomeNotifyAddressAuthentication',
);
/**
 * This loader also carries the payment screens and sheets. They are spread over the navigator:
 * `ConfigurePaymentScreen` stands among the configuration steps, `PaymentDetailsScreen` among the
 * profile pages, and the payment sheets in the sheet group.
 */
const AddStowlyPointScreen = lazyScreen(receiveScreens, 'AddStowlyPointScreen');
const CardMenuBottomSheet = lazyScreen(receiveScreens, 'CardMenuBottomSheet', 'sheet');
const ConfigurePaymentScreen = lazyScreen(receiveScreens, 'ConfigurePaymentScreen');
/**
 * Registered under `StowlyImportStationConfiguration`, a name that shares little with the
 * component's. Its two neighbours, for the point and the station, keep the same name on both
 * sides, so this one is easily missed in a search.
 */
const ConfigureStowlyImportStationScreen = lazyScreen(receiveScreens, 'ConfigureStowlyImportStationScreen');
const ConfigureStowlyPointScreen = lazyScreen(receiveScreens, 'ConfigureStowlyPointScreen');
const ConfigureStowlyStationScreen = lazyScreen(receiveScreens, 'ConfigureStowlyStationScreen');
const PaymentDetailsScreen = lazyScreen(receiveScreens, 'PaymentDetailsScreen');
const PaymentMenuBottomSheet = lazyScreen(receiveScreens, 'PaymentMenuBottomSheet', 'sheet');
const RenameStowlyPointFormBottomSheet = lazyScreen(
  receiveScreens,
  'RenameStowlyPointFormBottomSheet',
  'sheet',
);
const SelectPaymentMethodAddCardBottomSheet = lazyScreen(
  receiveScreens,
  'SelectPaymentMethodAddCardBottomSheet',
  'sheet',
);
/**
 * The import sheets are separate routes, not states of one sheet. Moving from the menu to this
 * confirmation is therefore a navigation step, and unless the menu is closed or replaced first it
 * stays in the stack beneath.
 */
const StowlyImportDeleteConfirmationBottomSheet = lazyScreen(
  receiveScreens,
  'StowlyImportDeleteConfirmationBottomSheet',
  'sheet',
);
const StowlyImportMenuBottomSheet = lazyScreen(receiveScreens, 'StowlyImportMenuBottomSheet', 'sheet');
const StowlyImportSelectCardBottomSheet = lazyScreen(
  receiveScreens,
  'StowlyImportSelectCardBottomSheet',
  'sheet',
);
const StowlyPointBottomSheet = lazyScreen(receiveScreens, 'StowlyPointBottomSheet', 'sheet');
const StowlyScheduleBottomSheet = lazyScreen(receiveScreens, 'StowlyScheduleBottomSheet', 'sheet');
const AddReelReceptionServiceEmailScreen = lazyScreen(
  registeredLetterScreens,
  'AddReelReceptionServiceEmailScreen',
);
/**
 * Despite its first word this sheet is exported by the registered-letter feature, not by the
 * follow feature. Passing `followScreens` here would ask that chunk for an export listed under
 * another feature.
 */
const FollowReelMenuBottomSheet = lazyScreen(registeredLetterScreens, 'FollowReelMenuBottomSheet', 'sheet');
const ReelAcceptDeclineScreen = lazyScreen(registeredLetterScreens, 'ReelAcceptDeclineScreen');
const ReelDetailsDocumentOptionsBottomSheet = lazyScreen(
  registeredLetterScreens,
  'ReelDetailsDocumentOptionsBottomSheet',
  'sheet',
);
const ReelDetailsOptionsBottomSheet = lazyScreen(
  registeredLetterScreens,
  'ReelDetailsOptionsBottomSheet',
  'sheet',
);
const ReelDetailsScreen = lazyScreen(registeredLetterScreens, 'ReelDetailsScreen');
const ReelOnboardingScreen = lazyScreen(registeredLetterScreens, 'ReelOnboardingScreen');
const RenameReelBottomSheet = lazyScreen(registeredLetterScreens, 'RenameReelBottomSheet', 'sheet');
/**
 * Two routes with similar names and different behaviour: this one is a full screen with an opaque
 * card, the one below a sheet over whatever was open. Both load with the registered-letter code.
 */
const TavrinAuthScreen = lazyScreen(registeredLetterScreens, 'TavrinAuthScreen');
const TavrinBottomSheet = lazyScreen(registeredLetterScreens, 'TavrinBottomSheet', 'sheet');
/**
 * Bound to the route `AccountTab`, while the identity and address tabs keep the word Screen in
 * their route names. `NotificationsScreen` likewise answers to `Notifications`, but
 * `NotificationsListScreen` to its full name. The three tabs are ordinary routes of this stack, so
 * moving between them by navigation follows stack rules.
 */
const AccountTabScreen = lazyScreen(accountScreens, 'AccountTabScreen');
const AddressTabScreen = lazyScreen(accountScreens, 'AddressTabScreen');
const IdentityTabScreen = lazyScreen(accountScreens, 'IdentityTabScreen');
const NotificationsListScreen = lazyScreen(accountScreens, 'NotificationsListScreen');
const NotificationsScreen = lazyScreen(accountScreens, 'NotificationsScreen');
const ProfileConsentsScreen = lazyScreen(accountScreens, 'ProfileConsentsScreen');
const ProfileDetailsScreen = lazyScreen(accountScreens, 'ProfileDetailsScreen');
/**
 * The one sheet of the account feature. It is declared with its feature here but registered with
 * the other sheets, since only that group gives the transparent card.
 */
const SelectLanguageBottomSheet = lazyScreen(accountScreens, 'SelectLanguageBottomSheet', 'sheet');

/**
 * Created once, outside the component. Inside `RootStack` each render would make a new navigator
 * type, and React would unmount the whole stack and lose its state. The type argument ties route
 * names to their parameters, so a name missing from `RootStackParamList` fails type checking.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Every screen draws its own header; no route closes by a swipe.
// No header, no swipe back (the screens draw their own header and back button), and every card held to the
// window so that tall screens scroll inside (see `stackScreenOptions`).
const rootOptions: StackNavigationOptions = stackScreenOptions;

// Screens that others open "without animation" fade in instead of sliding.
const fadeRule = ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
  animation:
    route.params !== undefined && 'noAnimation' in route.params && route.params.noAnimation === true
      ? 'fade'
      : 'default',
});

// Sheets animate themselves over the screen beneath, which stays drawn. They are drawn without
// navigation props and read their route and navigation from the navigation context.
const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
};

/**
 * Groups without options only order the code; the last one changes how its routes look. `fadeRule`
 * sits on the sign-in and Main routes alone and runs with the route's parameters: `{ noAnimation:
 * true }` gives 'fade', no parameters give 'default'. Sheets use a child function, because a
 * function written inline as `component` would be a new component type on each render and remount
 * the sheet. A new route needs a `ScreenName`, an entry in the parameter list and the same
 * position here as in `rootStackRoutes`, whose order the tests compare.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenName.OnboardingScreenGeneric} screenOptions={rootOptions}>
      <Stack.Screen name={ScreenName.OnboardingScreenGeneric} component={OnboardingScreenGeneric} />
      <Stack.Screen name={ScreenName.LoginScreen} component={LoginScreen} options={fadeRule} />
      <Stack.Screen name={ScreenName.AskNotification} component={AskNotificationScreen} />
      <Stack.Screen name={ScreenName.Main} component={MainScreen} options={fadeRule} />
      <Stack.Screen name={ScreenName.Update} component={UpdateScreen} />
      <Stack.Screen name={ScreenName.ConditionsScreen} component={ConditionsScreen} />
      <Stack.Screen name={ScreenName.NoConnection} component={NoConnectionScreen} />
      <Stack.Screen name={ScreenName.DataProtectionScreen} component={DataProtectionScreen} />
      <Stack.Group>
        <Stack.Screen name={ScreenName.ConfigureIdentityScreen} component={ConfigureIdentityScreen} />
        <Stack.Screen name={ScreenName.ConfigureAddressScreen} component={ConfigureAddressScreen} />
        <Stack.Screen name={ScreenName.ChallengeScreen} component={ChallengeScreen} />
        <Stack.Screen
          name={ScreenName.StowlyHomeNotifyAdressAuthentication}
          component={StowlyHomeNotifyAddressAuthentication}
        />
        <Stack.Screen name={ScreenName.StowlyHomeLocationChoice} component={StowlyHomeLocationChoice} />
        <Stack.Screen
          name={ScreenName.ConfigureNeighbourAddressScreen}
          component={ConfigureNeighbourAddressScreen}
        />
        <Stack.Screen name={ScreenName.ConfigureStowlyPointScreen} component={ConfigureStowlyPointScreen} />
        <Stack.Screen
          name={ScreenName.ConfigureStowlyStationScreen}
          component={ConfigureStowlyStationScreen}
        />
        <Stack.Screen
          name={ScreenName.StowlyImportStationConfiguration}
          component={ConfigureStowlyImportStationScreen}
        />
        <Stack.Screen name={ScreenName.ConfigurePaymentScreen} component={ConfigurePaymentScreen} />
        <Stack.Screen name={ScreenName.ConfigurationSummaryScreen} component={ConfigurationSummaryScreen} />
        <Stack.Screen name={ScreenName.AddStowlyPointScreen} component={AddStowlyPointScreen} />
        <Stack.Screen name={ScreenName.NotifyStowlyConfiguration} component={NotifyStowlyConfiguration} />
        <Stack.Screen
          name={ScreenName.NotifyStowlyImportConfiguration}
          component={NotifyStowlyImportConfiguration}
        />
        <Stack.Screen name={ScreenName.FollowTab} component={FollowTab} />
        <Stack.Screen name={ScreenName.FollowItemDetails} component={FollowItemDetailsScreen} />
        <Stack.Screen
          name={ScreenName.AddStowlyNoIDIdentifierScreen}
          component={AddStowlyNoIDIdentifierScreen}
        />
        <Stack.Screen name={ScreenName.ReelDetailsScreen} component={ReelDetailsScreen} />
        <Stack.Screen name={ScreenName.ReelAcceptDeclineScreen} component={ReelAcceptDeclineScreen} />
        <Stack.Screen
          name={ScreenName.AddReelReceptionServiceEmailScreen}
          component={AddReelReceptionServiceEmailScreen}
        />
        <Stack.Screen name={ScreenName.TermsAndConditionsScreen} component={TermsAndConditionsScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name={ScreenName.ProfileDetailsScreen} component={ProfileDetailsScreen} />
        <Stack.Screen name={ScreenName.ProfileConsentsScreen} component={ProfileConsentsScreen} />
        <Stack.Screen name={ScreenName.AccessibilityScreen} component={AccessibilityScreen} />
        <Stack.Screen name={ScreenName.PaymentDetailsScreen} component={PaymentDetailsScreen} />
        <Stack.Screen name={ScreenName.AccountTab} component={AccountTabScreen} />
        <Stack.Screen name={ScreenName.IdentityTabScreen} component={IdentityTabScreen} />
        <Stack.Screen name={ScreenName.AddressTabScreen} component={AddressTabScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name={ScreenName.Notifications} component={NotificationsScreen} />
        <Stack.Screen name={ScreenName.NotificationsListScreen} component={NotificationsListScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name={ScreenName.ReelOnboardingScreen} component={ReelOnboardingScreen} />
        <Stack.Screen name={ScreenName.TavrinAuthScreen} component={TavrinAuthScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={sheetOptions}>
        <Stack.Screen name={ScreenName.AddTrackingBottomSheet}>
          {() => <AddTrackingBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.BarcodeScannerBottomSheet}>
          {() => <BarcodeScannerBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.CardMenuBottomSheet}>{() => <CardMenuBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.FollowItemBottomSheet}>{() => <FollowItemBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.FollowReelMenuBottomSheet}>
          {() => <FollowReelMenuBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.HelpBottomSheet}>{() => <HelpBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.LoginBottomSheet}>{() => <LoginBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.TavrinBottomSheet}>{() => <TavrinBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyHomeAddressBottomSheet}>
          {() => <StowlyHomeAddressBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyHomeConfigurationMenuBottomSheet}>
          {() => <StowlyHomeConfigurationMenuBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyImportDeleteConfirmationBottomSheet}>
          {() => <StowlyImportDeleteConfirmationBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyImportMenuBottomSheet}>
          {() => <StowlyImportMenuBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyImportSelectCardBottomSheet}>
          {() => <StowlyImportSelectCardBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyPointBottomSheet}>
          {() => <StowlyPointBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.StowlyScheduleBottomSheet}>
          {() => <StowlyScheduleBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.PaymentMenuBottomSheet}>
          {() => <PaymentMenuBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.ReelDetailsDocumentOptionsBottomSheet}>
          {() => <ReelDetailsDocumentOptionsBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.ReelDetailsOptionsBottomSheet}>
          {() => <ReelDetailsOptionsBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.RenameStowlyPointFormBottomSheet}>
          {() => <RenameStowlyPointFormBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.RenameReelBottomSheet}>{() => <RenameReelBottomSheet />}</Stack.Screen>
        <Stack.Screen name={ScreenName.SelectLanguageBottomSheet}>
          {() => <SelectLanguageBottomSheet />}
        </Stack.Screen>
        <Stack.Screen name={ScreenName.SelectPaymentMethodAddCardBottomSheet}>
          {() => <SelectPaymentMethodAddCardBottomSheet />}
        </Stack.Screen>
      </Stack.Group>
    </Stack.Navigator>
  );
}
