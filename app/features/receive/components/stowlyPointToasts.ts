/*
 * Shows a success and an error toast, both dismissed by a tap, and checks a station's id before it
 * goes into a request path.
 */
import type { TFunction } from 'i18next';
import Toast from 'react-native-toast-message';

import { pathSegment } from '@/core/api/pathSegment';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

const hide = () => Toast.hide();

export function showSavedToast(t: TFunction): void {
  Toast.show({
    type: 'success',
    position: 'bottom',
    visibilityTime: 2000,
    text1: t('i18n.configuration-card.success.message'),
    onPress: hide,
  });
}

export function showFailedToast(t: TFunction): void {
  Toast.show({ type: 'error', position: 'bottom', text1: t('i18n.notify.error'), onPress: hide });
}

/** The saved entry's id when it can name a path segment; without one, nothing may be sent. */
export function usableStowlyPointId(point: StowlyPoint | undefined): string | undefined {
  const id = point?.stowlyPointId;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // pathSegment is called only for its refusal: a throw means the id is unusable, and its result
  // is dropped. A numeric id such as 12 comes back as "12".
  try {
    pathSegment(String(id));
    return String(id);
  } catch {
    return undefined;
  }
}
