import { useAppSelector } from '@/core/store/hooks';
import type { ReelAccess } from '@/core/store/slices/appSlice';

/** The registered-letter token of the last deep link and whether that link came from an e-mail. */
export function useGetReelAccess(): ReelAccess {
  return useAppSelector((state) => state.persisted.app.reelAccess);
}
