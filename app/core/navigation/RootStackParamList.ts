/*
 * Ties each route name to the type of the params it takes, purely for the type checker: the
 * imports are types and nothing here exists at run time. An entry has one of three shapes: a
 * params type alone means params must be given, a union with undefined means they may be left out,
 * and undefined alone means there are none to pass. Changing an entry's shape therefore changes
 * what both the callers of the route and its screen have to handle.
 */
import type { ScreenName } from './ScreenName';
import type {
  CardMenuBottomSheetParams,
  ChallengeScreenParams,
  ConfigurationStepParams,
  ConfigurationSummaryParams,
  ConfigureNeighbourAddressParams,
  ConfigureStowlyStationParams,
  FadeInParams,
  FollowItemBottomSheetParams,
  FollowItemDetailsParams,
  FollowReelMenuBottomSheetParams,
  HelpBottomSheetParams,
  IdentityAddressStepParams,
  MainParams,
  NoConnectionParams,
  OnboardingParams,
  PaymentMenuBottomSheetParams,
  ReelDetailsDocumentOptionsBottomSheetParams,
  ReelDetailsOptionsBottomSheetParams,
  RenameStowlyPointFormParams,
  ReelOnboardingParams,
  ReelTokenParams,
  RenameReelBottomSheetParams,
  SelectLanguageBottomSheetParams,
  SelectPaymentMethodAddCardParams,
  StowlyHomeAddressBottomSheetParams,
  StowlyHomeLocationChoiceParams,
  StowlyHomeNotifyAdressAuthenticationParams,
  StowlyImportMenuBottomSheetParams,
  StowlyImportStationConfigurationParams,
  StowlyPointBottomSheetParams,
  StowlyScheduleBottomSheetParams,
  TavrinBottomSheetParams,
  UpdateParams,
} from './routeParams';

// The 62 routes of the root stack (screens first, then the modal sheets) and what each takes.
// A route that takes nothing yet is `undefined`: its owner widens it when the screen needs more.
export type RootStackParamList = {
  /**
   * With `| undefined` the screen may be opened without params, so it has to check for them before
   * reading a field.
   */
  [ScreenName.OnboardingScreenGeneric]: OnboardingParams | undefined;
  [ScreenName.LoginScreen]: FadeInParams | undefined;
  [ScreenName.AskNotification]: undefined;
  [ScreenName.Main]: MainParams | undefined;
  [ScreenName.Update]: UpdateParams | undefined;
  [ScreenName.ConditionsScreen]: undefined;
  [ScreenName.NoConnection]: NoConnectionParams | undefined;
  [ScreenName.DataProtectionScreen]: undefined;
  /**
   * The identity and address steps share one params type, so a field added for one is accepted by
   * the other as well.
   */
  [ScreenName.ConfigureIdentityScreen]: IdentityAddressStepParams | undefined;
  [ScreenName.ConfigureAddressScreen]: IdentityAddressStepParams | undefined;
  /**
   * Params are required here, as they are for ConfigureStowlyStationScreen and FollowItemDetails;
   * adding `| undefined` would oblige the screen to handle their absence.
   */
  [ScreenName.ChallengeScreen]: ChallengeScreenParams;
  [ScreenName.StowlyHomeNotifyAdressAuthentication]: StowlyHomeNotifyAdressAuthenticationParams | undefined;
  [ScreenName.StowlyHomeLocationChoice]: StowlyHomeLocationChoiceParams | undefined;
  [ScreenName.ConfigureNeighbourAddressScreen]: ConfigureNeighbourAddressParams | undefined;
  /**
   * ConfigurePaymentScreen uses this params type too, so a change to it has to suit both steps.
   */
  [ScreenName.ConfigureStowlyPointScreen]: ConfigurationStepParams | undefined;
  [ScreenName.ConfigureStowlyStationScreen]: ConfigureStowlyStationParams;
  /**
   * Unlike ConfigureStowlyStationScreen just above, this route may be opened without params, and
   * its params type is a separate one.
   */
  [ScreenName.StowlyImportStationConfiguration]: StowlyImportStationConfigurationParams | undefined;
  [ScreenName.ConfigurePaymentScreen]: ConfigurationStepParams | undefined;
  [ScreenName.ConfigurationSummaryScreen]: ConfigurationSummaryParams | undefined;
  [ScreenName.AddStowlyPointScreen]: undefined;
  [ScreenName.NotifyStowlyConfiguration]: undefined;
  [ScreenName.NotifyStowlyImportConfiguration]: undefined;
  [ScreenName.FollowTab]: undefined;
  [ScreenName.FollowItemDetails]: FollowItemDetailsParams;
  [ScreenName.AddStowlyNoIDIdentifierScreen]: undefined;
  /**
   * ReelAcceptDeclineScreen and TavrinAuthScreen take this same type, which lets one params object
   * be handed on between the three. It is optional in each, so none of them can count on having
   * received it.
   */
  [ScreenName.ReelDetailsScreen]: ReelTokenParams | undefined;
  [ScreenName.ReelAcceptDeclineScreen]: ReelTokenParams | undefined;
  [ScreenName.AddReelReceptionServiceEmailScreen]: undefined;
  [ScreenName.TermsAndConditionsScreen]: undefined;
  [ScreenName.ProfileDetailsScreen]: undefined;
  [ScreenName.ProfileConsentsScreen]: undefined;
  [ScreenName.AccessibilityScreen]: undefined;
  [ScreenName.PaymentDetailsScreen]: undefined;
  [ScreenName.AccountTab]: undefined;
  [ScreenName.IdentityTabScreen]: undefined;
  [ScreenName.AddressTabScreen]: undefined;
  [ScreenName.Notifications]: undefined;
  [ScreenName.NotificationsListScreen]: undefined;
  [ScreenName.ReelOnboardingScreen]: ReelOnboardingParams | undefined;
  [ScreenName.TavrinAuthScreen]: ReelTokenParams | undefined;
  // modal sheets
  [ScreenName.AddTrackingBottomSheet]: undefined;
  /**
   * No params, so the route's type has no place for a starting value or a callback from the
   * caller.
   */
  [ScreenName.BarcodeScannerBottomSheet]: undefined;
  [ScreenName.CardMenuBottomSheet]: CardMenuBottomSheetParams | undefined;
  [ScreenName.FollowItemBottomSheet]: FollowItemBottomSheetParams | undefined;
  [ScreenName.FollowReelMenuBottomSheet]: FollowReelMenuBottomSheetParams | undefined;
  [ScreenName.HelpBottomSheet]: HelpBottomSheetParams | undefined;
  [ScreenName.LoginBottomSheet]: undefined;
  /**
   * Has its own params type, so what TavrinAuthScreen takes is not automatically valid here.
   */
  [ScreenName.TavrinBottomSheet]: TavrinBottomSheetParams | undefined;
  [ScreenName.StowlyHomeAddressBottomSheet]: StowlyHomeAddressBottomSheetParams | undefined;
  [ScreenName.StowlyHomeConfigurationMenuBottomSheet]: undefined;
  /**
   * The sheet is told nothing through its route, so whatever it needs to know about the deletion
   * has to come from elsewhere.
   */
  [ScreenName.StowlyImportDeleteConfirmationBottomSheet]: undefined;
  [ScreenName.StowlyImportMenuBottomSheet]: StowlyImportMenuBottomSheetParams | undefined;
  [ScreenName.StowlyImportSelectCardBottomSheet]: undefined;
  [ScreenName.StowlyPointBottomSheet]: StowlyPointBottomSheetParams | undefined;
  [ScreenName.StowlyScheduleBottomSheet]: StowlyScheduleBottomSheetParams | undefined;
  [ScreenName.PaymentMenuBottomSheet]: PaymentMenuBottomSheetParams | undefined;
  /**
   * This sheet and the next have separate params types, so a field that both need must be added to
   * each.
   */
  [ScreenName.ReelDetailsDocumentOptionsBottomSheet]: ReelDetailsDocumentOptionsBottomSheetParams | undefined;
  [ScreenName.ReelDetailsOptionsBottomSheet]: ReelDetailsOptionsBottomSheetParams | undefined;
  [ScreenName.RenameStowlyPointFormBottomSheet]: RenameStowlyPointFormParams | undefined;
  [ScreenName.RenameReelBottomSheet]: RenameReelBottomSheetParams | undefined;
  [ScreenName.SelectLanguageBottomSheet]: SelectLanguageBottomSheetParams | undefined;
  [ScreenName.SelectPaymentMethodAddCardBottomSheet]: SelectPaymentMethodAddCardParams | undefined;
};
