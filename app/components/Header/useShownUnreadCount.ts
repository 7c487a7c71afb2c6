import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useGetNotifications } from '@/core/services/useGetNotifications';
import { useRefetchOnFocus } from '@/core/services/useRefetchOnFocus';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The unread count the bell shows: the store's counter while the screen has focus, the last one
 * seen while it is in the background. Each focus fetches the notification list again.
 */
export function useShownUnreadCount(): number | undefined {
  const counter = useAppSelector((state) => state.persisted.notifications.counterUnreadNotifications);
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(counter);

  if (isFocused && shown !== counter) setShown(counter);

  // Only its fetch is used here: the header is not drawn again each time a fetch starts or ends.
  const { refetch } = useGetNotifications({ notifyOnChangeProps: [] });
  useRefetchOnFocus(refetch);

  return shown;
}
