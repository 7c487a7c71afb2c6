import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { config } from '@/core/config/config';
import { signInReturnPath } from '@/core/config/signInReturnPath';
import { readLinkToken } from '@/core/linking/readLinkToken';
import { removeLinkToken } from '@/core/linking/removeLinkToken';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { appLinks } from '@/core/platform/appLinks';
import { setTokenReel } from '@/core/store/slices/appSlice';

// The sign-in's return address lies under the same prefix; it belongs to the sign-in, not to us.
const isSignInReturn = (path: string, returnPath: string): boolean => {
  const rest = path.replace(/^\/+/, '');
  return (
    returnPath !== '' && rest.startsWith(returnPath) && /^(?:[/?#]|$)/.test(rest.slice(returnPath.length))
  );
};

type Dispatch = (action: ReturnType<typeof setTokenReel>) => unknown;

/**
 * Every link under the prefix opens `Main`, whatever its path; a registered-letter token that
 * it carries is stored (with the e-mail flag) before the state is resolved.
 */
export function createLinking(
  dispatch: Dispatch,
  deepLink: string = config.DEEP_LINK ?? '',
  redirectUrl: string = config.OAUTH_REDIRECT_URL ?? '',
): LinkingOptions<RootStackParamList> {
  const returnPath = signInReturnPath(redirectUrl);
  return {
    prefixes: appLinks.prefixes(deepLink).filter((prefix) => prefix !== ''),
    config: { screens: { [ScreenName.Main]: '*' } },
    getStateFromPath: (path, options) => {
      if (isSignInReturn(path, returnPath) || appLinks.isPlainStart(path)) return undefined;
      const token = readLinkToken(path);
      if (token !== undefined) dispatch(setTokenReel(token));
      // The pattern matches every path but the empty one, which opens Main all the same.
      return getStateFromPath(removeLinkToken(path), options) ?? { routes: [{ name: ScreenName.Main }] };
    },
    ...(appLinks.getPathFromState ? { getPathFromState: appLinks.getPathFromState } : {}),
  };
}
