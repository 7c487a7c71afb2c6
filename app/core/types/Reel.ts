import type { REEL_STATUS } from '@/core/constants/constants';

/** An electronic registered letter; only what the lists read is typed, the rest may be absent. */
export type Reel = {
  token?: string | null;
  trackingNumber?: string | null;
  status?: REEL_STATUS | null;
  name?: string | null;
  description?: string | null;
  sender?: { firstName?: string | null; lastName?: string | null; email?: string | null } | null;
  /** ISO-8601 date-time. */
  sendingDate?: string | null;
  /** ISO-8601 date-time. */
  receivedDate?: string | null;
};
