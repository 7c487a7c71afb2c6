// The system browser's part of a sign-in, played over HTTP against the
// sandbox identity provider: open the authorization address, fill in and send
// its sign-in form, follow the redirects until the app's redirect address.
type Credentials = { email: string; password: string };

/**
 * Returns the full redirect address, query included, without requesting it, so the caller can read
 * the provider's answer from it. Throws when the page has no matching form, when an expected
 * redirect is missing, or when the redirects do not end.
 */
export async function signInOnSandboxPages(
  authorizationUrl: string,
  redirectUri: string,
  credentials: Credentials,
): Promise<string> {
  const cookies = new Map<string, string>();
  // Redirects are handled by hand because cookies set on a hop have to be kept and sent with the
  // next request, and because the last address must be seen rather than opened.
  const request = async (url: string, form?: Record<string, string>): Promise<Response> => {
    const response = await fetch(url, {
      method: form ? 'POST' : 'GET',
      redirect: 'manual',
      headers: {
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(';')[0] ?? '';
      // Cuts at the first "=" only, as a value may contain more: "a=b=c" gives the name "a" and
      // the value "b=c".
      const name = pair.slice(0, pair.indexOf('='));
      const value = pair.slice(pair.indexOf('=') + 1);
      // An empty value is taken as the server clearing the cookie; expiry attributes are not
      // looked at.
      if (value === '') cookies.delete(name);
      else cookies.set(name, value);
    }
    return response;
  };

  const follow = async (response: Response): Promise<string> => {
    let current = response;
    for (let hops = 0; hops < 10; hops += 1) {
      const location = current.headers.get('location');
      if (!location) throw new Error(`Expected a redirect, got ${current.status}`);
      // Location may be relative, so it is resolved against the provider's address.
      const next = new URL(location, authorizationUrl).href;
      if (next.startsWith(redirectUri)) return next;
      current = await request(next);
    }
    throw new Error('Too many redirects');
  };

  const start = await request(authorizationUrl);
  const pageUrl = new URL(start.headers.get('location') ?? '', authorizationUrl).href;
  const page = await request(pageUrl);
  const action = /<form method="post" action="([^"]+)"/.exec(await page.text())?.[1];
  if (!action) throw new Error(`No sign-in form at ${pageUrl}`);
  const sent = await request(new URL(action, authorizationUrl).href, credentials);
  return follow(sent);
}
