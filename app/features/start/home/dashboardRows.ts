import { compareOngoing } from '@/core/services/sortTrackings';
import type { Tracking } from '@/core/types/Tracking';

const ROWS = 2;

/** The two most relevant parcels under way, in the Follow tab's ongoing order. */
export function dashboardRows(ongoing: readonly Tracking[]): Tracking[] {
  return [...ongoing].sort(compareOngoing).slice(0, ROWS);
}
