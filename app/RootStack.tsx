import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { AccountTabScreen } from '@/features/account/screens/AccountTabScreen';
import { AddressTabScreen } from '@/features/account/screens/AddressTabScreen';
import { IdentityTabScreen } from '@/features/account/screens/IdentityTabScreen';
import { NotificationsListScreen } from '@/features/account/screens/NotificationsListScreen';
import { NotificationsScreen } from '@/features/account/screens/NotificationsScreen';
import { ProfileConsentsScreen } from '@/features/account/screens/ProfileConsentsScreen';
import { ProfileDetailsScreen } from '@/features/account/screens/ProfileDetailsScreen';
import { SelectLanguageBottomSheet } from '@/features/account/screens/SelectLanguageBottomSheet';
import { ChallengeScreen } from '@/features/configuration/screens/ChallengeScreen';
import { ConfigurationSummaryScreen } from '@/features/configuration/screens/ConfigurationSummaryScreen';
import { ConfigureAddressScreen } from '@/features/configuration/screens/ConfigureAddressScreen';
import { ConfigureIdentityScreen } from '@/features/configuration/screens/ConfigureIdentityScreen';
import { ConfigureNeighbourAddressScreen } from '@/features/configuration/screens/ConfigureNeighbourAddressScreen';
import { NotifyStowlyConfiguration } from '@/features/configuration/screens/NotifyStowlyConfiguration';
import { NotifyStowlyImportConfiguration } from '@/features/configuration/screens/NotifyStowlyImportConfiguration';
import { StowlyHomeAddressBottomSheet } from '@/features/configuration/screens/StowlyHomeAddressBottomSheet';
import { StowlyHomeConfigurationMenuBottomSheet } from '@/features/configuration/screens/StowlyHomeConfigurationMenuBottomSheet';
import { StowlyHomeLocationChoice } from '@/features/configuration/screens/StowlyHomeLocationChoice';
import { StowlyHomeNotifyAddressAuthentication } from '@/features/configuration/screens/StowlyHomeNotifyAddressAuthentication';
import { AddStowlyNoIDIdentifierScreen } from '@/features/follow/screens/AddStowlyNoIDIdentifierScreen';
import { AddTrackingBottomSheet } from '@/features/follow/screens/AddTrackingBottomSheet';
import { BarcodeScannerBottomSheet } from '@/features/follow/screens/BarcodeScannerBottomSheet';
import { FollowItemBottomSheet } from '@/features/follow/screens/FollowItemBottomSheet';
import { FollowItemDetailsScreen } from '@/features/follow/screens/FollowItemDetailsScreen';
import { FollowTab } from '@/features/follow/screens/FollowTab';
import { HelpBottomSheet } from '@/features/follow/screens/HelpBottomSheet';
import { AddStowlyPointScreen } from '@/features/receive/screens/AddStowlyPointScreen';
import { CardMenuBottomSheet } from '@/features/receive/screens/CardMenuBottomSheet';
import { ConfigurePaymentScreen } from '@/features/receive/screens/ConfigurePaymentScreen';
import { ConfigureStowlyImportStationScreen } from '@/features/receive/screens/ConfigureStowlyImportStationScreen';
import { ConfigureStowlyPointScreen } from '@/features/receive/screens/ConfigureStowlyPointScreen';
import { ConfigureStowlyStationScreen } from '@/features/receive/screens/ConfigureStowlyStationScreen';
import { PaymentDetailsScreen } from '@/features/receive/screens/PaymentDetailsScreen';
import { PaymentMenuBottomSheet } from '@/features/receive/screens/PaymentMenuBottomSheet';
import { RenameStowlyPointFormBottomSheet } from '@/features/receive/screens/RenameStowlyPointFormBottomSheet';
import { SelectPaymentMethodAddCardBottomSheet } from '@/features/receive/screens/SelectPaymentMethodAddCardBottomSheet';
import { StowlyImportDeleteConfirmationBottomSheet } from '@/features/receive/screens/StowlyImportDeleteConfirmationBottomSheet';
import { StowlyImportMenuBottomSheet } from '@/features/receive/screens/StowlyImportMenuBottomSheet';
import { StowlyImportSelectCardBottomSheet } from '@/features/receive/screens/StowlyImportSelectCardBottomSheet';
import { StowlyPointBottomSheet } from '@/features/receive/screens/StowlyPointBottomSheet';
import { StowlyScheduleBottomSheet } from '@/features/receive/screens/StowlyScheduleBottomSheet';
import { AddReelReceptionServiceEmailScreen } from '@/features/registered-letters/screens/AddReelReceptionServiceEmailScreen';
import { FollowReelMenuBottomSheet } from '@/features/registered-letters/screens/FollowReelMenuBottomSheet';
import { ReelAcceptDeclineScreen } from '@/features/registered-letters/screens/ReelAcceptDeclineScreen';
import { ReelDetailsDocumentOptionsBottomSheet } from '@/features/registered-letters/screens/ReelDetailsDocumentOptionsBottomSheet';
import { ReelDetailsOptionsBottomSheet } from '@/features/registered-letters/screens/ReelDetailsOptionsBottomSheet';
import { ReelDetailsScreen } from '@/features/registered-letters/screens/ReelDetailsScreen';
import { ReelOnboardingScreen } from '@/features/registered-letters/screens/ReelOnboardingScreen';
import { RenameReelBottomSheet } from '@/features/registered-letters/screens/RenameReelBottomSheet';
import { TavrinAuthScreen } from '@/features/registered-letters/screens/TavrinAuthScreen';
import { TavrinBottomSheet } from '@/features/registered-letters/screens/TavrinBottomSheet';
import { AccessibilityScreen } from '@/features/start/screens/AccessibilityScreen';
import { AskNotificationScreen } from '@/features/start/screens/AskNotificationScreen';
import { ConditionsScreen } from '@/features/start/screens/ConditionsScreen';
import { DataProtectionScreen } from '@/features/start/screens/DataProtectionScreen';
import { LoginBottomSheet } from '@/features/start/screens/LoginBottomSheet';
import { LoginScreen } from '@/features/start/screens/LoginScreen';
import { MainScreen } from '@/features/start/screens/MainScreen';
import { NoConnectionScreen } from '@/features/start/screens/NoConnectionScreen';
import { OnboardingScreenGeneric } from '@/features/start/screens/OnboardingScreenGeneric';
import { TermsAndConditionsScreen } from '@/features/start/screens/TermsAndConditionsScreen';
import { UpdateScreen } from '@/features/start/screens/UpdateScreen';

const Stack = createStackNavigator<RootStackParamList>();

// Every screen draws its own header, no route closes by a swipe, and every card is held to the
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
