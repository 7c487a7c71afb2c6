import type { TranslatedText } from './OnboardingDefinition';

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

// The asked language first, then French, English and German, whichever has a text.
export function getTranslatedText(text: TranslatedText, language: string): string {
  if (language === 'fr' && filled(text.french)) return text.french;
  if (language === 'en' && filled(text.english)) return text.english;
  if (language === 'de' && filled(text.german)) return text.german;
  if (filled(text.french)) return text.french;
  if (filled(text.english)) return text.english;
  if (filled(text.german)) return text.german;
  return 'Missing text';
}
