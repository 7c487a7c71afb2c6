/**
 * Gives the two onboarding choices as runtime values and a matching type.
 */
export const OnboardingSelection = {
  AFTER: 'AFTER',
  BEFORE: 'BEFORE',
} as const;

export type OnboardingSelection = (typeof OnboardingSelection)[keyof typeof OnboardingSelection];
