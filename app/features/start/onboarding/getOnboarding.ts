/*
 * Turns an onboarding definition into the flat list of cards for one carousel. groupsOf picks the
 * groups for the selection, getGroupsToDisplay narrows them to those shown next, and their pages
 * become translated cards in that order.
 */
import type { OnboardingCardData } from './OnboardingCardData';
import type { OnboardingDefinition } from './OnboardingDefinition';
import type { OnboardingSelection } from './OnboardingSelection';
import { getGroupsToDisplay } from './getGroupsToDisplay';
import { getTranslatedText } from './getTranslatedText';
import { groupsOf } from './groupsOf';

/** The cards of the next carousel, numbered from 1, in `language`. */
export function getOnboarding(
  definition: OnboardingDefinition | undefined,
  selection: OnboardingSelection,
  finishedIds: readonly string[],
  language: string,
): OnboardingCardData[] {
  if (!definition) return [];
  const cards: OnboardingCardData[] = [];
  for (const group of getGroupsToDisplay(groupsOf(definition, selection), finishedIds)) {
    for (const page of group.pages) {
      // The count runs on across groups: with both built-in after-login groups shown, the tracking
      // page is card-id-1 and the two REEL pages are card-id-2 and card-id-3.
      const id = `card-id-${cards.length + 1}`;
      if (page.simple) {
        cards.push({
          id,
          storeID: group.id,
          simple: {
            title: getTranslatedText(page.simple.title, language),
            description: getTranslatedText(page.simple.description, language),
            imageId: page.simple.imageId,
          },
        });
      } else if (page.complex) {
        cards.push({ id, storeID: group.id, complex: { screen: page.complex.screen } });
      } else {
        // One page with neither part fails the whole call, so no partial carousel is returned.
        throw new Error('Missing page simple/complex configuration');
      }
    }
  }
  return cards;
}
