import { getGroupsToDisplay } from './getGroupsToDisplay';
import { groupsOf } from './groupsOf';
import type { OnboardingDefinition } from './OnboardingDefinition';
import type { OnboardingSelection } from './OnboardingSelection';

/** Whether a carousel is still to be shown; never before the definition is held. */
export function hasOnboarding(
  definition: OnboardingDefinition | undefined,
  selection: OnboardingSelection,
  finishedIds: readonly string[],
): boolean {
  if (!definition) return false;
  return getGroupsToDisplay(groupsOf(definition, selection), finishedIds).length > 0;
}
