import { isUnderBaseUrl } from './isUnderBaseUrl';

// The fixed words of the backend's paths. Any other segment is a value (an
// id, a token, a tracking number, a card alias) and is never logged.
const STATIC_SEGMENTS = new Set([
  'address',
  'app',
  'challenge',
  'cities',
  'civilities',
  'consents-form',
  'countries',
  'credit-cards',
  'default',
  'deregister',
  'documents',
  'email',
  'emails',
  'get-overhauls',
  'home',
  'locations',
  'log-events',
  'me',
  'notifications',
  'qgel',
  'received',
  'reel-data',
  'regex',
  'register',
  'registered-mail',
  'registered-mails',
  'service',
  'sms',
  'status',
  'stowly',
  'stowly-home',
  'stowly-import',
  'stowly-noid-identifiers',
  'stowly-points',
  'streets',
  'token',
  'tracking',
  'trackings',
  'version',
]);

/**
 * The path of `address`, relative to `baseUrl` when it lies under it, with
 * every value segment replaced by "{}" and without the query.
 */
export function pathTemplate(address: string, baseUrl?: string): string {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    pathname = address.split(/[?#]/)[0] ?? '';
  }
  if (baseUrl && isUnderBaseUrl(address, baseUrl)) {
    const basePath = new URL(baseUrl).pathname.replace(/\/+$/, '');
    pathname = pathname.slice(basePath.length) || '/';
  }
  return pathname
    .split('/')
    .map((segment) => (segment === '' || STATIC_SEGMENTS.has(segment) ? segment : '{}'))
    .join('/');
}
