import { TRACKING_NUMBER_ORIGIN } from '@/core/constants/constants';
import type { NotificationSettings } from '@/core/push/NotificationSettings';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import type { Tracking, TrackingEvent } from '@/core/types/Tracking';

import { WAITING_EVENT_CODE } from '../components/TrackingHistoryLine';

/** The item of the list whose number or internal number is `wanted`; the first in list order. */
export function findTracking(
  list: readonly Tracking[] | undefined,
  wanted: string | undefined,
): Tracking | undefined {
  if (!Array.isArray(list) || !wanted) return undefined;
  return list.find((item) => item.trackingNumber === wanted || item.internalTrackingNumber === wanted);
}

export type Reference = { lineLabel: string; rowLabel: string; number: string };

const ORIGINAL: Omit<Reference, 'number'> = {
  lineLabel: 'i18n.follow.details.tracking-number.original',
  rowLabel: 'i18n.follow.details.tracking-number.informations.aldevo.original',
};
const OPERATOR: Omit<Reference, 'number'> = {
  lineLabel: 'i18n.follow.details.tracking-number.aldevo.reference',
  rowLabel: 'i18n.follow.details.tracking-number.informations.aldevo.reference',
};

/** The reference lines of the title and rows of the information tile, with their string keys. */
export function referencesOf(
  item: Pick<Tracking, 'trackingNumber' | 'internalTrackingNumber' | 'origin'>,
): Reference[] {
  const internal = item.internalTrackingNumber;
  if (internal && internal !== item.trackingNumber) {
    return [
      { ...ORIGINAL, number: item.trackingNumber },
      { ...OPERATOR, number: internal },
    ];
  }
  const labels = item.origin === TRACKING_NUMBER_ORIGIN.MANUALLY_ADDED ? ORIGINAL : OPERATOR;
  return [{ ...labels, number: item.trackingNumber }];
}

export type Tiles = { codes: boolean; collect: boolean; transfer: boolean; point: boolean };

/** Which pick-up tiles show for the item and its station, when known. */
export function tilesOf(item: Tracking, station: StowlyPoint | undefined): Tiles {
  // A code counts as carried when the record has the field, whatever its value.
  const codes = 'stowlyPinCode1' in item && 'stowlyPinCode2' in item;
  const transfer = item.isStowlyTransfer === true;
  const known = station !== undefined;
  return {
    codes: known && codes,
    collect: known && !transfer && !codes,
    transfer,
    point: known && Boolean(item.stowlyPointCode),
  };
}

export type HistoryLine = { key: string; event: TrackingEvent; index: number; lastItem: boolean };

/**
 * The timeline, newest first (equal times keep their order); an item without events gets one
 * grey placeholder dated when it joined the list, drawn as a later row so not in the larger style.
 */
export function historyOf(
  item: Pick<Tracking, 'events' | 'dateAdded'>,
  pendingLabel: string,
  now = new Date(),
): HistoryLine[] {
  if (item.events.length === 0) {
    const event: TrackingEvent = {
      eventCode: WAITING_EVENT_CODE,
      eventLabel: pendingLabel,
      eventDate: item.dateAdded ?? now,
    };
    return [{ key: WAITING_EVENT_CODE, event, index: 1, lastItem: true }];
  }
  const sorted = item.events
    .map((event, position) => ({ event, position }))
    .sort((a, b) => b.event.eventDate.getTime() - a.event.eventDate.getTime() || a.position - b.position);
  return sorted.map(({ event, position }, index) => ({
    key: `${position}`,
    event,
    index,
    lastItem: index === sorted.length - 1,
  }));
}

type Preferences = Pick<NotificationSettings, 'generalNotification' | 'notificationEnvoiStowlyEnabled'>;

/** On unless push messages are off altogether or off for this item. */
export function switchValueOf(
  preferences: Preferences | null | undefined,
  item: Pick<Tracking, 'isNotificationEnabled'> | undefined,
): boolean {
  if (preferences?.generalNotification === false) return false;
  return item?.isNotificationEnabled !== false;
}

/** A tap acts only with the preferences held and both push messages and station notices on. */
export function switchEnabled(preferences: Preferences | null | undefined): boolean {
  return preferences?.generalNotification === true && preferences.notificationEnvoiStowlyEnabled === true;
}
