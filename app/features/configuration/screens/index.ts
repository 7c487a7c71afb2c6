// Every screen of this feature, for the routes: the app loads this module as the feature's own
// code chunk on first use. A new screen is exported here and registered by name in app/RootStack.tsx.
export { ChallengeScreen } from './ChallengeScreen';
export { ConfigurationSummaryScreen } from './ConfigurationSummaryScreen';
export { ConfigureAddressScreen } from './ConfigureAddressScreen';
export { ConfigureIdentityScreen } from './ConfigureIdentityScreen';
export { ConfigureNeighbourAddressScreen } from './ConfigureNeighbourAddressScreen';
export { NotifyStowlyConfiguration } from './NotifyStowlyConfiguration';
export { NotifyStowlyImportConfiguration } from './NotifyStowlyImportConfiguration';
export { StowlyHomeAddressBottomSheet } from './StowlyHomeAddressBottomSheet';
export { StowlyHomeConfigurationMenuBottomSheet } from './StowlyHomeConfigurationMenuBottomSheet';
export { StowlyHomeLocationChoice } from './StowlyHomeLocationChoice';
export { StowlyHomeNotifyAddressAuthentication } from './StowlyHomeNotifyAddressAuthentication';
// The shared identity and address forms, which the profile's tabs take from this chunk.
export { IdentityFormComponent } from '@/components/forms/IdentityFormComponent';
export { OtherAddressComponent } from '@/components/forms/OtherAddressComponent';
export { ZorvAddressComponent } from '@/components/forms/ZorvAddressComponent';
