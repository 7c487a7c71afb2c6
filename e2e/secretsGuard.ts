// Proves, after every journey, that no token, code, verifier, pick-up code or letter token turned
// up where it does not belong, and that credentials went to the backend only.

export type SecretKind =
  'access-token' | 'refresh-token' | 'authorization-code' | 'pkce-verifier' | 'pick-up-code' | 'letter-token';

export type Secret = { kind: SecretKind; value: string };

export type SeenRequest = { url: string; headers: Record<string, string>; body: string | null };

export type BackendLogEntry = {
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
};

export type Observations = {
  console: string[];
  /** Each page's `localStorage`, as text. */
  storage: string[];
  /** Every address a page's main frame showed. */
  navigations: string[];
  requests: SeenRequest[];
  backendLog: BackendLogEntry[];
};

export type Origins = { backend: string; identity: string; app: string; signInReturnPath: string };

const CREDENTIAL_HEADERS = ['authorization', 'x-api-subscription'];
// The provider's own secrets: they belong between the app, the provider and the Authorization header.
const PROVIDER_KINDS: SecretKind[] = ['access-token', 'refresh-token', 'authorization-code', 'pkce-verifier'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Short secrets (pick-up codes) count only as whole words, so a timestamp holding the same digits
// is not taken for one; long ones count anywhere, also percent-encoded.
function finder(secret: Secret): (text: string) => boolean {
  const forms = [...new Set([secret.value, encodeURIComponent(secret.value)])];
  if (secret.value.length < 8) {
    const pattern = new RegExp(
      forms.map((form) => `(?<![A-Za-z0-9])${escape(form)}(?![A-Za-z0-9])`).join('|'),
    );
    return (text) => pattern.test(text);
  }
  return (text) => forms.some((form) => text.includes(form));
}

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

const pathOf = (url: string): string => {
  try {
    return new URL(url).pathname.replace(/^\/+/, '');
  } catch {
    return '';
  }
};

// Addresses that must carry a secret, by the protocols the app speaks: the sign-in's return carries
// its code, and a registered-letter link its token.
function carriesByProtocol(url: string, secret: Secret, origins: Origins): boolean {
  if (secret.kind === 'authorization-code') {
    return originOf(url) === origins.app && pathOf(url) === origins.signInReturnPath;
  }
  if (secret.kind === 'letter-token') return /[?&]token=/.test(url);
  return false;
}

const short = (text: string) => (text.length > 120 ? `${text.slice(0, 117)}…` : text);

/** Every place a secret was found where it must not be, and every credential sent elsewhere. */
export function findLeaks(seen: Observations, secrets: readonly Secret[], origins: Origins): string[] {
  const leaks: string[] = [];
  const distinct = secrets.filter(
    (secret, index) =>
      secret.value !== '' && secrets.findIndex((other) => other.value === secret.value) === index,
  );

  for (const secret of distinct) {
    const found = finder(secret);
    const named = `a ${secret.kind}`;
    for (const line of seen.console) if (found(line)) leaks.push(`${named} in the console: ${short(line)}`);
    // The letter token is kept on the device on purpose: the e-mail link's flow needs it after a restart.
    if (secret.kind !== 'letter-token') {
      for (const record of seen.storage) if (found(record)) leaks.push(`${named} in localStorage`);
    }
    for (const url of seen.navigations) {
      if (found(url) && !carriesByProtocol(url, secret, origins))
        leaks.push(`${named} in the address ${short(url)}`);
    }
    for (const request of seen.requests) {
      const origin = originOf(request.url);
      if (origin === origins.backend || origin === origins.identity) continue;
      if (carriesByProtocol(request.url, secret, origins)) continue;
      const text = [request.url, JSON.stringify(request.headers), request.body ?? ''].join('\n');
      if (found(text)) leaks.push(`${named} sent to ${short(request.url)}`);
    }
    if (PROVIDER_KINDS.includes(secret.kind)) {
      for (const entry of seen.backendLog) {
        const text = [
          entry.path,
          JSON.stringify(entry.query),
          JSON.stringify(entry.headers),
          JSON.stringify(entry.body ?? ''),
        ];
        if (found(text.join('\n'))) leaks.push(`${named} in a backend request to ${entry.path}`);
      }
    }
  }

  for (const request of seen.requests) {
    if (originOf(request.url) === origins.backend) continue;
    for (const header of CREDENTIAL_HEADERS) {
      if (Object.keys(request.headers).some((name) => name.toLowerCase() === header)) {
        leaks.push(`the ${header} header sent to ${short(request.url)}`);
      }
    }
  }
  return leaks;
}
