// The browser's first preferred locale ("fr-BE"), or undefined when it reports none. Read from
// the browser itself: the localization module works out number formats for every preferred
// locale, the slowest step of the web start, and only this tag is needed.
export function getDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
