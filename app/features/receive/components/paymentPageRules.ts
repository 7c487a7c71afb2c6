import type { WebViewLoadRequest, WebViewMessage } from '@/components/platform/WebView.types';
import { isSameOrigin, parseTrustedOrigin, type WebAddress } from '@/core/web/parseWebAddress';
import { parseWebAddress } from '@/core/web/parseWebAddress';
import { settings } from '@/core/config/settings';

/** The payment provider's origin from the settings, or null when it cannot be trusted. */
export const paymentProviderOrigin = (): WebAddress | null =>
  parseTrustedOrigin(settings.PAYMENT_PROVIDER_ORIGIN);

/** The parsed address when it lies on the provider's origin. */
function onProvider(url: string, provider: WebAddress | null): WebAddress | null {
  if (!provider) return null;
  const address = parseWebAddress(url);
  return address && isSameOrigin(address, provider) ? address : null;
}

/** Only the provider's own pages load as the page; frames inside it are the provider's business. */
export function mayLoadPaymentPage(request: WebViewLoadRequest, provider: WebAddress | null): boolean {
  return !request.isTopFrame || onProvider(request.url, provider) !== null;
}

// The texts the page's script may send: an inserted element's tag name, or "" for other nodes.
const TAG_NAME = /^[A-Z][A-Z0-9]*$/;

export type PaymentPageAction = 'card-added' | 'placeholder-on' | 'placeholder-off' | 'close' | 'none';

/** What one message of the page means for the registration; the first rule that matches wins. */
export function paymentMessageAction(
  message: WebViewMessage,
  provider: WebAddress | null,
): PaymentPageAction {
  const { url, loading, data } = message;
  if (data !== '' && !TAG_NAME.test(data)) return 'none';
  const page = onProvider(url, provider);
  if (loading && page && page.path.includes('Confirmation')) return 'card-added';
  if (data === 'LINK') return 'placeholder-on';
  if (data === 'IFRAME') return 'placeholder-off';
  if (!page || page.path.includes('Error')) return 'close';
  return 'none';
}
