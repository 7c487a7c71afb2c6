// Every screen of this feature, for the routes: the app loads this module as the feature's own
// code chunk on first use. A new screen is exported here and registered by name in app/RootStack.tsx.
export { AddReelReceptionServiceEmailScreen } from './AddReelReceptionServiceEmailScreen';
export { FollowReelMenuBottomSheet } from './FollowReelMenuBottomSheet';
export { ReelAcceptDeclineScreen } from './ReelAcceptDeclineScreen';
export { ReelDetailsDocumentOptionsBottomSheet } from './ReelDetailsDocumentOptionsBottomSheet';
export { ReelDetailsOptionsBottomSheet } from './ReelDetailsOptionsBottomSheet';
export { ReelDetailsScreen } from './ReelDetailsScreen';
export { ReelOnboardingScreen } from './ReelOnboardingScreen';
export { ReelReceptionServiceScreen } from './ReelReceptionServiceScreen';
export { RenameReelBottomSheet } from './RenameReelBottomSheet';
export { TavrinAuthScreen } from './TavrinAuthScreen';
export { TavrinBottomSheet } from './TavrinBottomSheet';
