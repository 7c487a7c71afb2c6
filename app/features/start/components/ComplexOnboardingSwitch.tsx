import { View } from 'react-native';

import { AutomaticTrackingOnboarding } from './AutomaticTrackingOnboarding';

export type ComplexOnboardingSwitchProps = {
  /** The component name that the onboarding page gives. */
  component: string;
  accessible?: boolean;
};

/** Draws an onboarding page that draws itself, by its name; an unknown name gives an empty page. */
export function ComplexOnboardingSwitch({ component, accessible }: ComplexOnboardingSwitchProps) {
  switch (component) {
    case 'AutomaticTrackingOnboarding':
      return <AutomaticTrackingOnboarding accessible={accessible} />;
    default:
      return <View />;
  }
}
