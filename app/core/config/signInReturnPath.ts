/**
 * The path of the sign-in's return address under the app's own address: "oauthredirect" for
 * "missivo://oauthredirect". The web build returns to this path on its own origin, and the link
 * handling leaves it to the sign-in, so a build with other addresses still gets its return.
 */
export function signInReturnPath(redirectUrl: string): string {
  const afterOrigin = redirectUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  // A custom scheme has no host: what follows "//" is already the path. A web address has one.
  const path = /^https?:\/\//i.test(redirectUrl) ? afterOrigin.replace(/^[^/]*/, '') : afterOrigin;
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}
