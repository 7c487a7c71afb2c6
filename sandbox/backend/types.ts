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
