import { push } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push.types';

// The push service shows a background message's notification part by itself: only count it.
export async function onMessageReceivedBackground(_message: PushMessage): Promise<void> {
  push.incrementBadgeCount().catch(() => undefined);
}
