import { startBackend } from './backend/index';
import { CustomerDirectory } from './customers';
import { startIdentity } from './identity/index';
import { startPayments } from './pages/cardRegistration';
import { startPages } from './pages/index';
import { startPlaces } from './places/index';

export interface SandboxOptions {
  /** Parts listen on base+1 (identity) to base+5 (payments); 4000 by default. */
  portBase?: number;
  /**
   * The port base clients see, when something in between maps it onto `portBase` (the journeys'
   * browser does, so that parallel runs keep the addresses built into the web export). Every
   * address the sandbox hands out (issuer, card registration, consents page) uses it.
   */
  publicPortBase?: number;
  host?: string;
  accessTokenTtlSeconds?: number;
  /** When set, the backend requires this "x-api-subscription" value. */
  subscriptionVersion?: string;
  /** No line per backend request on stderr. */
  quiet?: boolean;
}

export interface SandboxUrls {
  /** The issuer, without a trailing "/". */
  identity: string;
  /** The app's base address, with its trailing "/". */
  backend: string;
  pages: string;
  places: string;
  /** The payment provider's card-registration pages. */
  payments: string;
}

export interface Sandbox {
  /** Where the parts listen. */
  urls: SandboxUrls;
  /** The addresses clients know the parts by; the same as `urls` without `publicPortBase`. */
  publicUrls: SandboxUrls;
  stop(): Promise<void>;
}

export const defaultPortBase = 4000;

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const base = opts.portBase ?? defaultPortBase;
  const host = opts.host ?? '127.0.0.1';
  const publicBase = opts.publicPortBase ?? base;
  const publicUrl = (offset: number) => `http://${host}:${publicBase + offset}`;
  const directory = new CustomerDirectory();
  const closers: (() => Promise<void>)[] = [];
  const stop = async () => {
    await Promise.allSettled(
      closers
        .splice(0)
        .reverse()
        .map((close) => close()),
    );
  };

  try {
    const identity = await startIdentity({
      host,
      port: base + 1,
      customers: directory,
      accessTokenTtlSeconds: opts.accessTokenTtlSeconds,
      issuer: publicUrl(1),
    });
    closers.push(identity.close);
    const backend = await startBackend({
      host,
      port: base + 2,
      identity,
      directory,
      subscriptionVersion: opts.subscriptionVersion,
      quiet: opts.quiet,
      paymentsUrl: publicUrl(5),
      pagesUrl: publicUrl(3),
    });
    closers.push(backend.close);
    const pages = await startPages({ host, port: base + 3, state: backend.state });
    closers.push(pages.close);
    const places = await startPlaces({ host, port: base + 4 });
    closers.push(places.close);
    const payments = await startPayments({ host, port: base + 5, state: backend.state });
    closers.push(payments.close);
    return {
      urls: {
        identity: identity.url,
        backend: backend.url,
        pages: pages.url,
        places: places.url,
        payments: payments.url,
      },
      publicUrls: {
        identity: identity.issuer,
        backend: `${publicUrl(2)}/`,
        pages: publicUrl(3),
        places: publicUrl(4),
        payments: publicUrl(5),
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
