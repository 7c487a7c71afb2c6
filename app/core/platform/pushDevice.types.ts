// The device's side of push registration: its token with the push service and the
// permission to show notifications. Native builds ask the device; the web build has no
// push service and stands in for one (see pushDevice.web.ts).

/** What the backend is told about the kind of device. */
export type PushDeviceType = 'IOS' | 'ANDROID' | 'WEB';

/** The system's answer to the permission request. */
export type NotificationPermission = {
  /** Notifications may be shown, fully or quietly (the provisional grant). */
  authorised: boolean;
  /** The platform's own answer, for the log. */
  status: string;
};

/** Whether notifications may be shown; `undetermined` until the customer has been asked. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PermissionRequestOptions = {
  /** iOS: the app offers its own notification settings page (the system shows a link to it). */
  providesAppSettings?: boolean;
};

export type PushDevice = {
  /** The device type sent with a registration. */
  type: PushDeviceType;
  /** Makes the device reachable for remote messages; a no-op where the token request does it. */
  registerForRemoteMessages: () => Promise<void>;
  /** The device's push token, or null when the device has none. */
  getToken: () => Promise<string | null>;
  /** Stops remote messages to this device. */
  unregisterForRemoteMessages: () => Promise<void>;
  /** Shows the system's permission dialog when it has not been answered yet. */
  requestPermission: (options?: PermissionRequestOptions) => Promise<NotificationPermission>;
  /** The current notification permission, without asking the customer. */
  getPermissionStatus: () => Promise<NotificationPermissionStatus>;
  /** Whether the device is registered with the push service for remote messages. */
  isRegisteredForRemoteMessages: () => Promise<boolean>;
};
