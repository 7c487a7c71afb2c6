import type { TFunction } from 'i18next';

import { i18n } from './i18n';

/**
 * For components that take either a string key or a text already looked up: a key shows its
 * text; any other text shows exactly as it came, so that a placeholder or a tag inside it (an
 * e-mail address holding "{{x}}", a title with a literal placeholder) is neither filled again
 * nor removed.
 */
export function lookUpGiven(t: TFunction, text: string): string {
  return isTextKey(text) ? t(text) : text;
}

/** Whether `text` names an entry of the string tables (its plural variant counts too). */
export function isTextKey(text: string, count?: number): boolean {
  return i18n.exists(text, count === undefined ? undefined : { count });
}
