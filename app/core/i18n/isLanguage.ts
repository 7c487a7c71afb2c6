/*
 * Accepts only an exact, lower-case supported code; undefined and other non-strings give false.
 */
import type { Language } from './Language';
import { supportedLanguages } from './supportedLanguages';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}
