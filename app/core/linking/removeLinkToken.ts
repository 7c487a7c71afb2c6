import { parseQuery } from './parseQuery';
import { LINK_TOKEN_PARAMETER } from './readLinkToken';

/** The link path without its "token" pairs, so the token goes to the store and nowhere else. */
export function removeLinkToken(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const hash = path.indexOf('#', start);
  const kept = parseQuery(path)
    .filter((pair) => pair.name !== LINK_TOKEN_PARAMETER)
    .map((pair) => pair.raw);
  const fragment = hash < 0 ? '' : path.slice(hash);
  return `${path.slice(0, start)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}
