import { formatUtcDate } from './formatUtcDate';

// Trackings and notifications are shown with the server's UTC clock time and date.
// Without a locale the date-formatting default applies (French, set by the app shell).
export function useFormatDate(): typeof formatUtcDate {
  return formatUtcDate;
}
