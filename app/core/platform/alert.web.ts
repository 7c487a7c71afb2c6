import type { ShowAlert } from './alert.types';

// The web build's alert of the platform has no buttons of its own to set: the browser's dialog.
export const showAlert: ShowAlert = (title) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
};
