import type { TRACKING_NUMBER_ORIGIN } from '@/core/constants/constants';

/** One event of a followed item; the read turns its date into a `Date`. */
export type TrackingEvent = {
  eventCode: string;
  /** In the language the read asked for. */
  eventLabel: string;
  eventDate: Date;
  eventPlace?: string;
};

/** One followed item. Further fields the backend sends are carried along unread. */
export type Tracking = {
  trackingNumber: string;
  /** The operator's own number for the same item; may equal `trackingNumber`. */
  internalTrackingNumber?: string;
  origin?: TRACKING_NUMBER_ORIGIN;
  /** The customer's own label; shown instead of the number when not empty. */
  description?: string;
  dateAdded: Date;
  events: TrackingEvent[];
  /** Absent while the item has no event. */
  lastEvent?: TrackingEvent;
  isStowly?: boolean;
  isStowlyTransfer?: boolean;
  stowlyPointCode?: string;
  stowlyPinCode1?: string | number;
  stowlyPinCode2?: string | number;
  isNotificationEnabled?: boolean;
  [field: string]: unknown;
};

/** One entry of the PATCH body: stop following, switch push messages, or rename. */
export type TrackingUpdate =
  | { trackingNumber: string; internalTrackingNumber?: string; trackingEnabled: false }
  | { trackingNumber: string; notificationEnabled: boolean }
  | { trackingNumber: string; description: string };

export type TrackingUpdateBody = { trackingNumbers: TrackingUpdate[] };

export type AddTrackingRequest = {
  trackingNumber: string;
  description: string;
  origin: 'MANUALLY_ADDED';
  carrier: 'Aldevo Zorvenia' | 'UNKNOWN';
};

export type TrackingRegexList = { regexList?: string[] };
