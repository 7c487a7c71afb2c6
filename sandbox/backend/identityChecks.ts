import { randomBytes } from 'node:crypto';

/** How long a passed identity check lets the customer answer one letter. */
export const ASSERTION_LIFETIME_MS = 300_000;

export type IdentityCheckMode = 'pass' | 'fail';

/** A form as the app posted it to the provider's login page. */
export interface IdentityCheckForm {
  spId: string;
  assertionConsumerServiceUrl: string;
  relayState: string;
  at: string;
}

/** A check that reached the callback: it lets its customer answer one letter. */
export interface IdentityAssertion {
  customerId: string;
  at: number;
  spent: boolean;
}

const newId = () => randomBytes(16).toString('base64url');

/**
 * The identity checks, shared by the provider's pages (which run them) and the backend (which
 * asks for one before a letter is answered). Reset with the rest of the backend.
 */
export class IdentityChecks {
  mode: IdentityCheckMode = 'pass';
  forms: IdentityCheckForm[] = [];
  assertions: IdentityAssertion[] = [];
  /** Login pages shown, by their session id: each may be confirmed once. */
  private sessions = new Map<string, { customerId: string; used: boolean }>();
  /** Assertions on their way to the callback: each counts once. */
  private issued = new Map<string, string>();

  reset(): void {
    this.mode = 'pass';
    this.forms = [];
    this.assertions = [];
    this.sessions.clear();
    this.issued.clear();
  }

  startSession(customerId: string): string {
    const id = newId();
    this.sessions.set(id, { customerId, used: false });
    return id;
  }

  hasSession(id: string): boolean {
    return this.sessions.get(id)?.used === false;
  }

  /** Ends a session; a confirmed one in pass mode gives the assertion to hand to the callback. */
  finish(sessionId: string, confirmed: boolean): string | undefined {
    const session = this.sessions.get(sessionId);
    if (!session || session.used) return undefined;
    session.used = true;
    if (!confirmed || this.mode === 'fail') return undefined;
    const assertion = newId();
    this.issued.set(assertion, session.customerId);
    return assertion;
  }

  /** The callback's side: an issued assertion is recorded once; a replayed or unknown one is not. */
  redeem(assertion: string, now = Date.now()): boolean {
    const customerId = this.issued.get(assertion);
    if (customerId === undefined) return false;
    this.issued.delete(assertion);
    this.assertions.push({ customerId, at: now, spent: false });
    return true;
  }

  expireAll(now = Date.now()): void {
    for (const assertion of this.assertions)
      assertion.at = Math.min(assertion.at, now - ASSERTION_LIFETIME_MS - 1);
  }

  private usable(customerId: string, now: number): IdentityAssertion | undefined {
    return this.assertions.find(
      (a) => a.customerId === customerId && !a.spent && now - a.at < ASSERTION_LIFETIME_MS,
    );
  }

  /** Whether the customer holds a fresh, unspent check. */
  holds(customerId: string, now = Date.now()): boolean {
    return this.usable(customerId, now) !== undefined;
  }

  /** Spends the customer's oldest fresh check: one check answers one letter. */
  spend(customerId: string, now = Date.now()): boolean {
    const assertion = this.usable(customerId, now);
    if (!assertion) return false;
    assertion.spent = true;
    return true;
  }
}
