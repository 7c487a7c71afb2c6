// The way-in screens redirect on their own (onboarding, sign-in, Main's rules); tests of the
// shell's routing put plain stand-ins in their place so they see only what the shell does.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingScreenGeneric() {
  return <PlaceholderScreen title="OnboardingScreenGeneric" links={['LoginScreen']} />;
}

export function LoginScreen() {
  return <PlaceholderScreen title="Login" links={['LoginBottomSheet']} />;
}

export function MainScreen() {
  return <PlaceholderScreen title="Main" />;
}
