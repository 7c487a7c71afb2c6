/*
 * Turns a station's opening state into a flag and a translated line of text. `openingState`
 * decides the case for the given time, and `clock` writes the hour that goes with it.
 */
import type { TFunction } from 'i18next';

import { addTrailingZero, openingState, type ClockTime } from '@/core/services/SalesPointUtils';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

const clock = (t: TFunction, time: ClockTime) =>
  `${addTrailingZero(time.hour)}${t('i18n.stowly-station-configuration-card.hour-separation')}${addTrailingZero(time.minute)}`;

/** The station step's mark and text: "Open 18:30" until closing, "Closed 08:30" until the next opening. */
export function stationOpenText(
  point: StowlyPoint,
  now: Date,
  t: TFunction,
): { open: boolean; text: string } {
  const state = openingState(point, now);
  // Tested first, so a station open around the clock shows no closing time.
  if (state.open24_7) return { open: true, text: t('i18n.stowly-station-configuration-card.open24_7') };
  if (state.status === 'OPEN')
    return {
      open: true,
      text: `${t('i18n.stowly-station-configuration-card.open')} ${clock(t, state.closesAt)}`,
    };
  // Without a next opening the text is empty, and only the flag tells that the station is closed.
  return {
    open: false,
    text: state.opensAt
      ? `${t('i18n.stowly-station-configuration-card.closed')} ${clock(t, state.opensAt)}`
      : '',
  };
}
