import { useAppSelector } from '@/core/store/hooks';
import type { Tracking } from '@/core/types/Tracking';

// The slice keeps the items whole as the read gave them; its own type names only the fields it matches on.
export function useGetOngoingTrackings(): Tracking[] {
  return useAppSelector((state) => state.persisted.trackings.ongoingTrackings) as Tracking[];
}
