export type NotificationData = { key: string; value: string };

// One entry of GET /me/notifications. `read` is the app's own flag and is never sent.
export type Notification = {
  id: string | number;
  title?: unknown;
  actionClick?: unknown;
  body?: { fr?: string; en?: string; de?: string };
  creationDate?: string;
  datas?: NotificationData[];
  icon?: unknown;
  iconColor?: unknown;
  read?: boolean;
};
