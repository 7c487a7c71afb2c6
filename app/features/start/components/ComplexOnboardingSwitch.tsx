import { useCallback } from 'react';
import { View } from 'react-native';

import { StowlyNoIDIdentifierType } from '@/core/constants/StowlyNoIDIdentifierType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { usePostStowlyNoIDIdentifier } from '@/core/services/usePostStowlyNoIDIdentifier';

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
      return <AutomaticTrackingPage accessible={accessible} />;
    default:
      return <View />;
  }
}

// The proposal with its activation: the account's e-mail registered as an identifier.
function AutomaticTrackingPage({ accessible }: { accessible?: boolean }) {
  const { mutateAsync } = usePostStowlyNoIDIdentifier();
  const activate = useCallback(
    (email: string) =>
      mutateAsync({
        identifierType: StowlyNoIDIdentifierType.EMAIL,
        identifier: email,
        langChallenge: currentLanguage(),
      }),
    [mutateAsync],
  );
  return <AutomaticTrackingOnboarding activate={activate} accessible={accessible} />;
}
