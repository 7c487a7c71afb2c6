// The way in past the sign-in screen: its sheet and the pages it opens, the conditions, the
// notification prompt and the update notice. A returning customer's start needs none of them.
export { AccessibilityScreen } from '@/features/start/screens/AccessibilityScreen';
export { AskNotificationScreen } from '@/features/start/screens/AskNotificationScreen';
export { ConditionsScreen } from '@/features/start/screens/ConditionsScreen';
export { DataProtectionScreen } from '@/features/start/screens/DataProtectionScreen';
export { LoginBottomSheet } from '@/features/start/screens/LoginBottomSheet';
export { TermsAndConditionsScreen } from '@/features/start/screens/TermsAndConditionsScreen';
export { UpdateScreen } from '@/features/start/screens/UpdateScreen';
