import { isLanguage } from '@/core/i18n/isLanguage';

import type { OverhaulsAnswer } from './useGetOverhauls';

/** The text of the last notice meant for `page`, in `language`; "" when there is none. */
export function overhaulText(answer: OverhaulsAnswer | undefined, page: string, language: string): string {
  const notices = Array.isArray(answer?.data) ? answer.data : [];
  const notice = [...notices].reverse().find((entry) => entry?.state === page);
  if (!notice) return '';
  if (!isLanguage(language)) return '';
  return notice.messages?.[language] ?? '';
}
