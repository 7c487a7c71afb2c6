/**
 * Whether `address` lies under `baseUrl`: same origin, and a path (with dot
 * segments resolved) that starts with the base path. Only such requests carry
 * the bearer token and the subscription header.
 */
export function isUnderBaseUrl(address: string, baseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin || target.origin === 'null') {
    return false;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(basePath);
}
