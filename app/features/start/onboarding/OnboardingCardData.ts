/** One page of a carousel, in the user's language. */
export type OnboardingCardData = {
  /** "card-id-" and the position, from 1, across the groups of one carousel. */
  id: string;
  /** The group the page belongs to. */
  storeID: string;
} & (
  | { simple: { title: string; description: string; imageId: string }; complex?: undefined }
  | { complex: { screen: string }; simple?: undefined }
);
