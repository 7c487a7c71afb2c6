// Every screen of this feature, for the routes: the app loads this module as the feature's own
// code chunk on first use. A new screen is exported here and registered by name in app/RootStack.tsx.
export { AddStowlyPointScreen } from './AddStowlyPointScreen';
export { CardMenuBottomSheet } from './CardMenuBottomSheet';
export { ConfigurePaymentScreen } from './ConfigurePaymentScreen';
export { ConfigureStowlyImportStationScreen } from './ConfigureStowlyImportStationScreen';
export { ConfigureStowlyPointScreen } from './ConfigureStowlyPointScreen';
export { ConfigureStowlyStationScreen } from './ConfigureStowlyStationScreen';
export { PaymentDetailsScreen } from './PaymentDetailsScreen';
export { PaymentMenuBottomSheet } from './PaymentMenuBottomSheet';
export { ReceiveTab } from './ReceiveTab';
export { RenameStowlyPointFormBottomSheet } from './RenameStowlyPointFormBottomSheet';
export { SelectPaymentMethodAddCardBottomSheet } from './SelectPaymentMethodAddCardBottomSheet';
export { StowlyImportDeleteConfirmationBottomSheet } from './StowlyImportDeleteConfirmationBottomSheet';
export { StowlyImportMenuBottomSheet } from './StowlyImportMenuBottomSheet';
export { StowlyImportSelectCardBottomSheet } from './StowlyImportSelectCardBottomSheet';
export { StowlyPointBottomSheet } from './StowlyPointBottomSheet';
export { StowlyScheduleBottomSheet } from './StowlyScheduleBottomSheet';
