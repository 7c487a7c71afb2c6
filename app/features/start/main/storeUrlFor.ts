import { config } from '@/core/config/config';

/** The app's store page: the Android store on Android, the iOS store everywhere else. */
export function storeUrlFor(os: string): string {
  return os === 'android' ? config.PLAY_STORE_URL : config.APP_STORE_URL;
}
