export type WebAddress = {
  scheme: 'http' | 'https';
  /** Lower case, as written (no IDN or numeric-address forms are decoded). */
  host: string;
  /** The effective port: the scheme's default when none is written. */
  port: number;
  /** "/" when empty; never holds a dot segment. */
  path: string;
};

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]{0,5}))?$/i;
const DEFAULT_PORT = { http: 80, https: 443 } as const;

/**
 * A strict reading of an absolute http(s) address, for deciding what a web view may load.
 * Anything a browser and this reading could understand differently gives null: blanks or
 * control characters, non-ASCII, backslashes, credentials in the authority, dot segments
 * (also percent-encoded) and encoded slashes.
 */
export function parseWebAddress(text: string): WebAddress | null {
  if (!/^[\x21-\x7e]+$/.test(text) || text.includes('\\')) return null;
  const parts = ABSOLUTE.exec(text);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = parts[2];
  if (authority.includes('@')) return null;
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return null;
  const port = hostAndPort[2] ? Number(hostAndPort[2]) : DEFAULT_PORT[scheme];
  if (port < 1 || port > 65535) return null;
  const path = parts[3] === '' ? '/' : parts[3];
  if (/%(2f|5c|00)/i.test(path)) return null;
  const hasDotSegment = path.split('/').some((segment) => {
    const decoded = segment.replace(/%2e/gi, '.');
    return decoded === '.' || decoded === '..';
  });
  if (hasDotSegment) return null;
  return { scheme, host: hostAndPort[1].toLowerCase(), port, path };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin text a browser reports for the address: scheme, host, and the port unless default. */
export function originOf(address: WebAddress): string {
  const port = address.port === DEFAULT_PORT[address.scheme] ? '' : `:${address.port}`;
  return `${address.scheme}://${address.host}${port}`;
}

/**
 * A configured origin, read strictly: `https`, or `http` on a loopback host only, with no path
 * beyond "/". Anything else counts as no origin.
 */
export function parseTrustedOrigin(text: string | undefined): WebAddress | null {
  if (!text) return null;
  const address = parseWebAddress(text);
  if (!address || address.path !== '/' || /[?#]/.test(text)) return null;
  if (address.scheme === 'http' && !LOOPBACK_HOSTS.has(address.host)) return null;
  return address;
}

/** Same scheme, host and port. */
export function isSameOrigin(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
