import type { REEL_STATUS } from '@/core/constants/constants';

/** A document of a letter: its file name, extension included, and its id. */
export type ReelDocument = {
  name?: string | null;
  uuid?: string | null;
};

/** An electronic registered letter as the backend sends it; only number, token and status are sure. */
export type Reel = {
  token?: string | null;
  trackingNumber?: string | null;
  status?: REEL_STATUS | null;
  name?: string | null;
  description?: string | null;
  sender?: { firstName?: string | null; lastName?: string | null; email?: string | null } | null;
  documents?: ReelDocument[] | null;
  /** ISO-8601 date-time. */
  sendingDate?: string | null;
  /** ISO-8601 date-time: when the letter was accepted. */
  receivedDate?: string | null;
  // The recipient, as the sender addressed it.
  company?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  prefixPhone?: string | null;
  phone?: string | null;
};
