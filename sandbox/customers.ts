/*
 * Holds the accounts in memory, seeded from a fixture, and answers lookups by id, by e-mail or by
 * e-mail and password. Accounts created later live in the same map until a reset brings back the
 * seeded ones.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { loadFixture } from './fixtures';

export interface Account {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export type NewAccount = Omit<Account, 'id'>;

/** The identity side of the customers: who can sign in, shared by the identity provider and the backend. */
export class CustomerDirectory {
  private accounts = new Map<string, Account>();
  private nextId = 2001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(loadFixture<Account[]>('customers.json').map((a) => [a.id, a]));
    this.nextId = 2001;
  }

  findById(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
  }

  /** The account whose e-mail and password match, compared in constant time. */
  authenticate(email: string, password: string): Account | undefined {
    const account = this.findByEmail(email);
    return account && sameText(account.password, password) ? account : undefined;
  }

  create(fields: NewAccount): Account {
    // The id comes after the spread, so the counter decides it: '2001' for the first account after
    // a reset, then '2002'.
    const account: Account = {
      ...fields,
      email: fields.email.trim().toLowerCase(),
      id: String(this.nextId++),
    };
    this.accounts.set(account.id, account);
    return account;
  }
}

function sameText(a: string, b: string): boolean {
  // `timingSafeEqual` throws on inputs of different lengths; hashing first makes both sides 32
  // bytes, whatever the length of the texts.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}
