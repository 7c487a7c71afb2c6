import { parseWebAddress } from '@/core/web/parseWebAddress';

/** `prefix`: the path must lie under the prefix's path; `site`: any path of the prefix's site. */
export type PageScope = 'prefix' | 'site';

/**
 * Whether a web view showing the operator's page at `prefix` may load `url`: same scheme,
 * host and port as the prefix, and, in `prefix` scope, a path that begins with the prefix's.
 * An address either side cannot be read strictly is refused.
 */
export function isAllowedPageUrl(url: string, prefix: string, scope: PageScope): boolean {
  const page = parseWebAddress(prefix);
  const candidate = parseWebAddress(url);
  if (!page || !candidate) return false;
  if (candidate.scheme !== page.scheme || candidate.host !== page.host || candidate.port !== page.port) {
    return false;
  }
  return scope === 'site' || candidate.path.startsWith(page.path);
}
