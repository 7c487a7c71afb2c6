import { isSameOrigin, parseWebAddress, type WebAddress } from '@/core/web/parseWebAddress';

export type TavrinSettings = {
  loginUrl: string;
  serviceProvider: string;
  callbackUrl: string;
  successSuffix: string;
  errorSuffix: string;
};

// The provider's page that hands the check over to its app on the phone.
const HANDOVER_PAGE = 'KVSSServlet';
// The inline form page itself, as the native web views and browser frames name it.
const INLINE_PAGES = new Set(['about:blank', 'about:srcdoc']);

const CUSTOMER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The customer id as the relay state carries it, or null when it could change the form. */
export function relayCustomerId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && CUSTOMER_ID.test(id)) return id;
  return null;
}

const escapeAttribute = (value: string): string =>
  value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/**
 * The page that posts the identity-check form to the provider as soon as it has loaded; null
 * when the customer id cannot be sent as it is.
 */
export function buildTavrinForm(settings: TavrinSettings, customerId: unknown): string | null {
  const id = relayCustomerId(customerId);
  if (id === null) return null;
  const field = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeAttribute(value)}">`;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body onload="document.forms['tavrinForm'].submit()">
<form name="tavrinForm" method="post" enctype="application/x-www-form-urlencoded" action="${escapeAttribute(settings.loginUrl)}">
${field('spId', settings.serviceProvider)}
${field('assertionConsumerServiceUrl', settings.callbackUrl)}
${field('relayState', `entityId=${id}`)}
</form>
</body></html>`;
}

export type TavrinEvent = 'handover' | 'success' | 'error';

export type TavrinDecision = {
  allow: boolean;
  event?: TavrinEvent;
  /** The host of a refused address, the only part of it worth a log line. */
  refusedHost?: string;
};

/**
 * Decides, for one sheet, which addresses its web view may load and what each one means.
 * Only the provider's and the callback's origins load (besides the inline form page). The end of
 * the check counts only on the callback's origin, the hand-over only on the provider's; each is
 * reported once, and nothing is reported after the check has ended.
 */
export function createTavrinFilter(settings: TavrinSettings) {
  const provider = parseWebAddress(settings.loginUrl);
  const callback = parseWebAddress(settings.callbackUrl);
  let handedOver = false;
  let ended = false;

  const on = (address: WebAddress, origin: WebAddress | null) =>
    origin !== null && isSameOrigin(address, origin);
  const endsWith = (path: string, suffix: string) => suffix !== '' && path.endsWith(suffix);

  return (url: string): TavrinDecision => {
    if (INLINE_PAGES.has(url)) return { allow: true };
    const address = parseWebAddress(url);
    if (!address) return { allow: false, refusedHost: '' };
    const onProvider = on(address, provider);
    const onCallback = on(address, callback);
    if (!onProvider && !onCallback) return { allow: false, refusedHost: address.host };
    if (ended) return { allow: true };
    if (onProvider && !handedOver && address.path.endsWith(HANDOVER_PAGE)) {
      handedOver = true;
      return { allow: true, event: 'handover' };
    }
    if (onCallback && endsWith(address.path, settings.successSuffix)) {
      ended = true;
      return { allow: true, event: 'success' };
    }
    if (onCallback && endsWith(address.path, settings.errorSuffix)) {
      ended = true;
      return { allow: true, event: 'error' };
    }
    return { allow: true };
  };
}
