// The home dashboard comes in a chunk of its own: the way in (onboarding, sign-in) does not need it,
// and the tabs draw their skeleton while it loads.
export { HomeScreen } from '@/features/start/screens/HomeScreen';
