/*
 * Reads the app language from the persisted branch, null while unset.
 */
import type { Language } from '@/core/i18n/Language';

import { useAppSelector } from '../hooks';

export function useGetAppLanguage(): Language | null {
  return useAppSelector((state) => state.persisted.app.language);
}
