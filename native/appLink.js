// @ts-check
// What the phone must route to the app for a link prefix: a custom scheme, or an https host
// (and path) that the systems verify against the operator's site before they open the app.
// Plain JavaScript: the app configuration loads it before anything is compiled.

/**
 * @typedef {{ kind: 'scheme', scheme: string }
 *   | { kind: 'https', host: string, pathPrefix?: string }} AppLink
 */

const CUSTOM_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//;

/**
 * @param {string} prefix
 * @param {string} [key] the build-configuration key, for the error message
 * @returns {AppLink}
 */
function parseAppLink(prefix, key = 'DEEP_LINK') {
  const scheme = CUSTOM_SCHEME.exec(prefix)?.[1];
  if (scheme === undefined) {
    throw new Error(`${key} must start with a lower-case scheme and "://", got "${prefix}".`);
  }
  if (scheme === 'http') {
    // No system verifies an http link: any app could claim it.
    throw new Error(`${key} must use https, not http: "${prefix}".`);
  }
  if (scheme !== 'https') return { kind: 'scheme', scheme };

  /** @type {URL} */
  let url;
  try {
    url = new URL(prefix);
  } catch {
    throw new Error(`${key} is not a valid address: "${prefix}".`);
  }
  // Verified links are matched on host and path only.
  if (url.port !== '' || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(
      `${key} must be a bare https address (no port, credentials, query or fragment): "${prefix}".`,
    );
  }
  return url.pathname === '/'
    ? { kind: 'https', host: url.hostname }
    : { kind: 'https', host: url.hostname, pathPrefix: url.pathname };
}

/**
 * The custom scheme of an address, when it has one (the sign-in return, a scheme prefix).
 * @param {string | undefined} address
 * @returns {string | undefined}
 */
function customSchemeOf(address) {
  if (address === undefined) return undefined;
  const scheme = CUSTOM_SCHEME.exec(address)?.[1];
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? undefined : scheme;
}

module.exports = { parseAppLink, customSchemeOf };
