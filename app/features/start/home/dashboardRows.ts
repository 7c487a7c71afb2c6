import { compareOngoing } from '@/features/follow/components/sortTrackings';
import type { Tracking } from '@/features/follow/services/Tracking';

const ROWS = 2;

/** The two most relevant parcels under way, in the Follow tab's ongoing order. */
export function dashboardRows(ongoing: readonly Tracking[]): Tracking[] {
  return [...ongoing].sort(compareOngoing).slice(0, ROWS);
}
