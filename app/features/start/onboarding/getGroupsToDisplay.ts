import type { OnboardingGroup } from './OnboardingDefinition';

/**
 * The groups of the next carousel: the unfinished ones by priority, the first
 * joined by the combinable groups that follow it, up to the first that is not.
 */
export function getGroupsToDisplay(
  groups: readonly OnboardingGroup[],
  finishedIds: readonly string[],
): OnboardingGroup[] {
  // Array sort is stable, so equal priorities keep their definition order.
  const pending = groups
    .filter((group) => !finishedIds.includes(group.id))
    .sort((a, b) => a.priority - b.priority);
  const [first, ...rest] = pending;
  if (first === undefined) return [];
  if (!first.canBeDisplayedWithAnotherOnboarding) return [first];
  const shown = [first];
  for (const group of rest) {
    if (!group.canBeDisplayedWithAnotherOnboarding) break;
    shown.push(group);
  }
  return shown;
}
