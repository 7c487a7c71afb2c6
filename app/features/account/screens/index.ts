// Every screen of this feature, for the routes: the app loads this module as the feature's own
// code chunk on first use. A new screen is exported here and registered by name in app/RootStack.tsx.
export { AccountTabScreen } from './AccountTabScreen';
export { AddressTabScreen } from './AddressTabScreen';
export { IdentityTabScreen } from './IdentityTabScreen';
export { MoreTab } from './MoreTab';
export { NotificationsListScreen } from './NotificationsListScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { ProfileConsentsScreen } from './ProfileConsentsScreen';
export { ProfileDetailsScreen } from './ProfileDetailsScreen';
export { SelectLanguageBottomSheet } from './SelectLanguageBottomSheet';
