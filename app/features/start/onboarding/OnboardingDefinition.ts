/** A text in the three languages; any of them may be empty or missing. */
export type TranslatedText = {
  french?: string;
  english?: string;
  german?: string;
};

export type SimpleOnboardingPage = {
  title: TranslatedText;
  description: TranslatedText;
  /** Name of the picture drawn above the texts. */
  imageId: string;
};

export type ComplexOnboardingPage = {
  /** Name of the component that draws the whole page. */
  screen: string;
};

/** Exactly one of `simple` and `complex` is meant to be set; the other is null. */
export type OnboardingPage = {
  simple: SimpleOnboardingPage | null;
  complex: ComplexOnboardingPage | null;
};

export type OnboardingGroup = {
  /** What the finished list records. */
  id: string;
  /** Lower values come first. */
  priority: number;
  /** Whether the group may share a carousel with the combinable groups that follow it. */
  canBeDisplayedWithAnotherOnboarding: boolean;
  pages: OnboardingPage[];
};

export type OnboardingDefinition = {
  afterLogin: OnboardingGroup[];
  beforeLogin: OnboardingGroup[];
};
