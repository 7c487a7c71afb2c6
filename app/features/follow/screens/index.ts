// Every screen of this feature, for the routes: the app loads this module as the feature's own
// code chunk on first use. A new screen is exported here and registered by name in app/RootStack.tsx.
export { AddStowlyNoIDIdentifierScreen } from './AddStowlyNoIDIdentifierScreen';
export { AddTrackingBottomSheet } from './AddTrackingBottomSheet';
export { BarcodeScannerBottomSheet } from './BarcodeScannerBottomSheet';
export { FollowItemBottomSheet } from './FollowItemBottomSheet';
export { FollowItemDetailsScreen } from './FollowItemDetailsScreen';
export { FollowTab } from './FollowTab';
export { HelpBottomSheet } from './HelpBottomSheet';
