// A browser has no settings page of the app to open: the customer changes the site's permissions themselves.
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
