/*
 * Picks the after-login groups for AFTER and the before-login groups for every other selection,
 * returning the definition's own array.
 */
import type { OnboardingDefinition, OnboardingGroup } from './OnboardingDefinition';
import { OnboardingSelection } from './OnboardingSelection';

export function groupsOf(
  definition: OnboardingDefinition,
  selection: OnboardingSelection,
): OnboardingGroup[] {
  return selection === OnboardingSelection.AFTER ? definition.afterLogin : definition.beforeLogin;
}
