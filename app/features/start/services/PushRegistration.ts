import type { Language } from '@/core/i18n/Language';
import type { PushDeviceType } from '@/core/platform/pushDevice.types';

/** Body of the registration; the members go in this order. */
export type PushRegistration = {
  /** The device's push token. */
  deviceId: string;
  lang: Language;
  type: PushDeviceType;
};
