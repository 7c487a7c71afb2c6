// The app's three languages; the code is also what the backend receives.
export const Language = {
  fr: 'fr',
  en: 'en',
  de: 'de',
} as const;

export type Language = (typeof Language)[keyof typeof Language];
