import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { ChallengeType } from '@/core/constants/ChallengeType';
import type { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import type { OpeningTime, StowlyPoint } from '@/core/types/StowlyPoint';
import type { CreditCard } from '@/core/types/UserData';
import type { ServiceEmailStatus } from '@/core/constants/ServiceEmailStatus';
import type { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import type { StowlyNoIDIdentifierType } from '@/core/constants/StowlyNoIDIdentifierType';
import type { REEL_STATUS } from '@/core/constants/constants';
import type { FlowType } from '@/core/constants/FlowType';
import type { Reel } from '@/core/types/Reel';

import type { ScreenName } from './ScreenName';

// Routes whose screens also host a navigator of their own take that navigator's nested target.
type NestedParams = NavigatorScreenParams<ParamListBase>;

export type MainTabParamList = {
  [ScreenName.HomeScreen]: undefined;
  [ScreenName.FollowTab]: NestedParams | undefined;
  [ScreenName.ReceiveTab]: NestedParams | undefined;
  [ScreenName.MoreTab]: NestedParams | undefined;
};

/** The routes of the Receive tab's stack, in their order. */
export type ReceiveTabParamList = {
  [ScreenName.ReceiveScreen]: undefined;
  [ScreenName.StowlyHomeTab]: NestedParams | undefined;
  [ScreenName.StowlyScreen]: undefined;
  [ScreenName.StowlyImportScreen]: object | undefined;
  [ScreenName.AutomaticTrackingScreen]: undefined;
  [ScreenName.ReelReceptionServiceScreen]: object | undefined;
  [ScreenName.StowlyPointDetailScreen]: StowlyPointDetailParams | undefined;
  [ScreenName.StowlyImportPointDetailScreen]: object | undefined;
  [ScreenName.SelectStowlyImportPointScreen]: object | undefined;
};

/** `noAnimation` true: the root stack fades the route in. */
export type FadeInParams = {
  noAnimation?: boolean;
};

/** Optionally names the tab to select, with that tab's own nested target. */
export type MainParams = FadeInParams | (FadeInParams & NavigatorScreenParams<MainTabParamList>);

export type OnboardingParams = {
  /** True: the carousel before sign-in; false: after it; absent: the start, which moves on to sign-in. */
  beforeLogin?: boolean;
};

export type UpdateParams = {
  /** The version must be updated: no way past the screen but the store. */
  isUpdateMandatory: boolean;
  /** An update is advised: the screen also offers to go on without it. */
  isUpdateAdvisable: boolean;
};

export type ReelOnboardingParams = {
  /** The token of the pending letter that the onboarding leads to. */
  token?: string;
};

export type NoConnectionParams = {
  /** Opened because a token request found no network or timed out: the screen does not test the network itself. */
  isPoorOrLostConnection?: boolean;
};

export type FollowItemDetailsParams = {
  /** The tracking number or the internal number of the item; a push message may carry none. */
  currentTrackingItem?: string;
};

/** A followed item as the lists hand it to its menu; the Follow feature owns its full shape. */
export type FollowedItemParam = { trackingNumber?: string; isNotificationEnabled?: boolean } & Record<
  string,
  unknown
>;

export type FollowItemBottomSheetParams = {
  /** Absent: the menu shows placeholders. */
  selectedItem?: FollowedItemParam;
  /** True: the switch starts busy. */
  isUpdatingTrackingNotificationStatus?: boolean;
  /** The switch's starting value. */
  isNotification?: boolean;
  /** Called once the sheet has closed, when the customer picks stop tracking. */
  onDeleteFollowItem?: () => void;
};

export type HelpBottomSheetParams = {
  /** String key of the help text; "" when absent. */
  contentTextTranslationID?: string;
};

export type SelectLanguageBottomSheetParams = {
  /** True before sign-in: the push device is not registered again. */
  displayedBeforeLoginOnboarding?: boolean;
};

export type ChallengeScreenParams = {
  /** Header title, already translated. */
  title: string;
  challengeType: ChallengeType;
  /** Where the code went. */
  sentTo: string;
  /** True: previous and next buttons; false: a close button. */
  isConfigurationFlow: boolean;
  configurationFlow?: FlowType;
  identifierId?: string | number;
  userServiceEmailId?: string | number;
  /** Handed unchanged to the screen that "Next" opens; may carry the step numbers. */
  props?: { currentStepNumber?: number; stepsNumber?: number; [key: string]: unknown };
};

/** The step numbers of a configuration run; both 0 when the run counts none. */
export type ConfigurationStepParams = {
  /** Passed on unchanged from step to step. */
  i18nPrefix?: string;
  stepsNumber?: number;
  currentStepNumber?: number;
};

/** The station step: the station chosen on the map, numbered only in runs that count steps. */
export type ConfigureStowlyStationParams = {
  stowlyPoint: StowlyPoint;
  i18nPrefix: string;
  stepsNumber?: number;
  currentStepNumber?: number;
};

export type SelectPaymentMethodAddCardParams = {
  /** The opener's reference to the latest form's page-address reload, run before the next opening. */
  refetchRef?: { current: (() => void) | null };
  /** A card was added; `id` names the registration when the backend gave one. */
  onCardAdded?: (id?: string) => void;
};

export type StowlyScheduleBottomSheetParams = { openingTimes?: OpeningTime[] };
export type StowlyPointDetailParams = { stowlyPoint?: StowlyPoint };
export type StowlyPointBottomSheetParams = {
  selectedStowlyPoint?: StowlyPoint;
  disableDeleteStowlyPoint?: boolean;
};
export type RenameStowlyPointFormParams = {
  selectedStowlyPoint?: StowlyPoint;
  onPressClose?: () => void;
  onSubmit?: () => void;
};

export type PaymentMenuBottomSheetParams = {
  selectedCreditCard?: CreditCard;
};

/** The identifier or reception e-mail a run ended with, as the summary reports it. */
export type SummaryAutomaticTracking = {
  identifier: string;
  identifierType: StowlyNoIDIdentifierType;
  status: StowlyNoIDIdentifierStatus;
};
export type SummaryUserServiceEmail = { serviceEmail: string; emailStatus: ServiceEmailStatus };

export type ConfigurationSummaryParams = {
  currentStepNumber?: number;
  stepsNumber?: number;
  automaticTracking?: SummaryAutomaticTracking;
  userServiceEmail?: SummaryUserServiceEmail;
  /** Its `title` (a string key), when set, is the header title. */
  props?: { title?: string };
  /** Given by the callers; not used by the summary. */
  i18nPrefix?: string;
};

export type StowlyHomeLocationChoiceParams = {
  formStatut?: ConfigurationFormStatut;
  /** Changed from the menu: no terms, no step label, back to the home-delivery tab. */
  isUpdate?: boolean;
  [key: string]: unknown;
};

export type ConfigureNeighbourAddressParams = {
  formStatut?: ConfigurationFormStatut;
  isUpdate?: boolean;
};

export type StowlyHomeAddressBottomSheetParams = {
  /** Opened from the letter code screen: the sheet returns there once the address is saved. */
  isFromAuthentication?: boolean;
};

export type StowlyImportStationConfigurationParams = {
  i18nPrefix?: string;
  currentStepNumber?: number;
  stepsNumber?: number;
  isUpdateFlow?: boolean;
};

export type StowlyImportMenuBottomSheetParams = { point?: StowlyPoint };

/** `onPress` opens what the menu's one link leads to; the menu stays beneath it. */
export type CardMenuBottomSheetParams = { onPress?: () => void };

/** The identity and address steps: which run they belong to. */
export type IdentityAddressStepParams = {
  isStowlyHome?: boolean;
  isDoubleStowlyConfiguration?: boolean;
  formStatut?: ConfigurationFormStatut;
};

export type StowlyHomeNotifyAdressAuthenticationParams = { formStatut?: ConfigurationFormStatut };

export type ReelTokenParams = {
  /** The letter's access token. */
  token?: string;
};

/** What the identity-check sheet reports to the screen that opened it. */
export type TavrinBottomSheetParams = {
  onSuccess?: () => void;
  onError?: () => void;
  onCancel?: () => void;
};

// The letter sheets act on the screen that opened them through the actions they are given.
export type FollowReelMenuBottomSheetParams = {
  selectedItem?: Reel;
  reelStateType?: REEL_STATUS;
  openReel?: () => void;
  refetch?: () => void;
  onDelete?: () => void;
};

export type RenameReelBottomSheetParams = {
  reel?: Reel;
  /** Runs after a successful rename. */
  refetch?: () => void;
  onPressClose?: () => void;
};

export type ReelDetailsOptionsBottomSheetParams = {
  downloadReelDocs?: () => void;
  shareReelDocs?: () => void;
  renameReel?: () => void;
  toggleShowDeleteReel?: () => void;
};

export type ReelDetailsDocumentOptionsBottomSheetParams = {
  downloadDoc?: () => void;
  shareDoc?: () => void;
};
