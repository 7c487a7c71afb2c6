import { queryKeys } from '@/core/services/queryKeys';

// Cache keys of the tracking reads, as the backend contract names them; writes invalidate by these.
export const trackingQueryKeys = {
  userTrackings: queryKeys.trackingGetUserTrackings,
  trackingRegex: ['getTrakcingRegex'],
} as const;

/** A held tracking list counts as fresh for an hour. */
export const USER_TRACKINGS_STALE_MS = 3600000;
