import { isAllowedPageUrl } from '@/features/start/webPages/isAllowedPageUrl';
import { parseWebAddress } from '@/core/web/parseWebAddress';

export type ConsentsLoadDecision = 'load' | 'open-outside' | 'refuse';

/**
 * What the consents web view does with an address: pages under the consents page load in place;
 * any other web page the customer follows opens in the browser; everything else (other schemes,
 * frames elsewhere, unreadable addresses) stays unloaded.
 */
export function consentsLoadDecision(
  url: string,
  consentsUrl: string,
  isTopFrame: boolean,
): ConsentsLoadDecision {
  if (isAllowedPageUrl(url, consentsUrl, 'prefix')) return 'load';
  return isTopFrame && parseWebAddress(url) !== null ? 'open-outside' : 'refuse';
}
