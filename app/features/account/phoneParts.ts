import type { UserMobile } from '@/core/types/UserData';

export type PhoneParts = {
  /** "+" and the calling code, or none when the record has no code. */
  prefix?: string;
  number: string;
};

/** How the account tab shows the mobile number; none when the record has no mobile. */
export function phoneParts(mobile: UserMobile | null | undefined): PhoneParts | undefined {
  if (!mobile) return undefined;
  const number = mobile.number ?? '';
  // The code may come with or without its "+": never show two.
  const code = (mobile.prefix ?? '').trim().replace(/^\+/, '');
  return code === '' ? { number } : { prefix: `+${code}`, number };
}
