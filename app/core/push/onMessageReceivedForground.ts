import { push } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push.types';

import { androidForegroundNotification } from './androidForegroundNotification';

// A foreground message is shown as a local notification that carries its data unchanged, so
// that a tap can be routed; data-only messages are ignored.
export async function onMessageReceivedForground(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  push
    .displayNotification({
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
      android: androidForegroundNotification,
    })
    .catch(() => undefined);
  push.incrementBadgeCount().catch(() => undefined);
}
