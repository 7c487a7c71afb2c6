import CookieManager from '@react-native-cookies/cookies';

import type { Cookies } from './cookies.types';

export const cookies: Cookies = {
  clearAll: async () => {
    // true: the web-view store as well (iOS keeps a second one).
    await CookieManager.clearAll(true);
  },
};
