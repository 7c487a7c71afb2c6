import type { CustomerDirectory } from '../customers';
import { loadFixture } from '../fixtures';
import { IdentityChecks } from './identityChecks';
import type {
  Country,
  LogEvent,
  Notification,
  Overhaul,
  PushDevice,
  RegisteredMail,
  StoredTracking,
  UserData,
  VersionStatus,
} from './types';

export const DEFAULT_TRACKING_REGEX = ['^[A-Z]{2}[0-9]{9}QX$'];

/** Everything the backend holds for one customer. */
export interface CustomerState {
  record: UserData;
  notifications: Notification[];
  devices: PushDevice[];
  events: LogEvent[];
  /** None seeded yet: a customer whose letter service is on sees no pending letter. */
  registeredMails: RegisteredMail[];
  /** Followed items in the order the backend sends them. */
  trackings: StoredTracking[];
}

/** One card registration opened by POST /me/credit-cards, as the provider's page drives it. */
export interface CardRegistration {
  id: string;
  /** The customer who opened it; only they may read its status. */
  customer: CustomerState;
  status: 'PENDING' | 'ACCEPTED' | 'ABORTED';
  merchantTransactionId: string;
  submitted: boolean;
  /** Its page drops every connection (a page that cannot be reached). */
  failLoad: boolean;
}

/** The backend's in-memory data, seeded from the fixtures and reseeded on reset. */
export class BackendState {
  countries: Country[] = [];
  versionStatus: VersionStatus = 'none';
  overhauls: Overhaul[] = [];
  /** The patterns of GET /tracking/regex; a hook serves others. */
  trackingRegex: string[] = [];
  private customers = new Map<string, CustomerState>();
  private lastNotificationId = 0;
  readonly cardRegistrations = new Map<string, CardRegistration>();
  /** What the next registration's page does: "fail-load" drops its connections. */
  nextCardRegistration: 'normal' | 'fail-load' = 'normal';
  private lastCardRegistration = 0;
  /** The identity checks, which the provider's pages run and letter answers need. */
  readonly identityChecks = new IdentityChecks();

  constructor(private readonly directory: CustomerDirectory) {
    this.reset();
  }

  reset(): void {
    const records = loadFixture<Record<string, UserData>>('me.json');
    const notifications = loadFixture<Record<string, Notification[]>>('notifications.json');
    const trackings = loadFixture<Record<string, StoredTracking[]>>('trackings.json');
    this.customers = new Map(
      Object.entries(records).map(([id, record]) => [
        id,
        {
          record,
          notifications: notifications[id] ?? [],
          devices: [],
          events: [],
          registeredMails: [],
          trackings: trackings[id] ?? [],
        },
      ]),
    );
    this.lastNotificationId = Math.max(
      0,
      ...Object.values(notifications)
        .flat()
        .map((n) => n.id),
    );
    this.countries = loadFixture<Country[]>('countries.json');
    this.versionStatus = 'none';
    this.overhauls = [];
    this.cardRegistrations.clear();
    this.nextCardRegistration = 'normal';
    this.lastCardRegistration = 0;
    this.trackingRegex = [...DEFAULT_TRACKING_REGEX];
    this.identityChecks.reset();
  }

  /** A customer id that has an account or a record. */
  isKnownCustomer(id: string): boolean {
    return this.customers.has(id) || this.directory.findById(id) !== undefined;
  }

  openCardRegistration(customer: CustomerState): CardRegistration {
    this.lastCardRegistration += 1;
    const registration: CardRegistration = {
      id: `REG-${this.lastCardRegistration}`,
      customer,
      status: 'PENDING',
      merchantTransactionId: `MTX-${1000 + this.lastCardRegistration}`,
      submitted: false,
      failLoad: this.nextCardRegistration === 'fail-load',
    };
    this.nextCardRegistration = 'normal';
    this.cardRegistrations.set(registration.id, registration);
    return registration;
  }

  /** Every customer the backend holds now, seeded or created since the last reset. */
  customerStates(): CustomerState[] {
    return [...this.customers.values()];
  }

  /** The customer behind a token's subject; an account created at sign-up starts with a first-start record. */
  customer(accountId: string): CustomerState | undefined {
    const known = this.customers.get(accountId);
    if (known) return known;
    const account = this.directory.findById(accountId);
    if (!account) return undefined;
    const created: CustomerState = {
      record: {
        id: account.id,
        type: 'User',
        isPro: false,
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
        stowly: { home: { status: 'NON_REGISTERED' } },
        reelData: { registeredMailReceptionService: false, registeredMailSetup: false },
        notificationMissivo: {
          generalNotification: true,
          notificationEnvoiStowlyEnabled: true,
          notificationNextExpiCBEnabled: true,
          notificationExpirationCBEnabled: true,
          trackingNumbers: [],
        },
      },
      notifications: [],
      devices: [],
      events: [],
      registeredMails: [],
      trackings: [],
    };
    this.customers.set(accountId, created);
    return created;
  }

  nextNotificationId(): number {
    return ++this.lastNotificationId;
  }
}
