/** The customer record as GET /me sends it; held as the fixtures give it, any field may be absent. */
export type UserData = { id: string; email?: string; firstName?: string; lastName?: string } & Record<
  string,
  unknown
>;

export interface LocalizedText {
  fr?: string;
  en?: string;
  de?: string;
}

export interface Notification {
  id: number;
  title?: string;
  actionClick?: string;
  body: LocalizedText;
  creationDate: string;
  datas: { key: string; value: string }[];
  icon?: string;
  iconColor?: string;
}

export interface Country {
  code: string;
  translations: { lang: string; name: string }[];
  zipCodeRegex?: string;
  codePhone: string;
  mobilePhoneRegex?: string;
}

export interface PushDevice {
  deviceId: string;
  lang: string;
  type?: string;
}

/** An electronic registered letter; only these members are always present. */
export interface RegisteredMail extends Record<string, unknown> {
  trackingNumber: string;
  token: string;
  status: 'SENT' | 'ACCEPTED' | 'REFUSED';
}

/** A tracking event as held: its label in each language (a hook may give one text for all). */
export interface StoredTrackingEvent extends Record<string, unknown> {
  eventCode: string;
  eventLabel: LocalizedText | string;
  eventDate: string;
  eventPlace?: string;
}

/** A followed item as held; GET /me/trackings sends it with labels in the language asked for. */
export interface StoredTracking extends Record<string, unknown> {
  trackingNumber: string;
  internalTrackingNumber?: string;
  description?: string;
  dateAdded: string;
  events: StoredTrackingEvent[];
  isNotificationEnabled?: boolean;
}

export interface LogEvent {
  action: string;
  data: Record<string, unknown>;
}

export interface Overhaul {
  state: string;
  messages: LocalizedText;
}

export const versionStatuses = ['none', 'advisable', 'mandatory'] as const;
export type VersionStatus = (typeof versionStatuses)[number];

export const languages = ['fr', 'en', 'de'] as const;
