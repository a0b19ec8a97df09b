import type Database from 'better-sqlite3';

import type { Clock } from './clock';
import type { Billing } from './domain/billing';
import type { Catalogue } from './domain/catalogue';
import type { Checkouts } from './domain/checkouts';
import type { Content } from './domain/content';
import type { PasswordResets } from './domain/passwordResets';
import type { PaymentGrants } from './domain/paymentGrants';
import type { Payments } from './domain/payments';
import type { Sessions } from './domain/sessions';
import type { Transactions } from './domain/transactions';
import type { AccountStatus, ProfileJson, UserRow, Users } from './domain/users';
import type { LimitCounters } from './http/rateLimits';
import type { Mailbox } from './mailbox';
import type { Settings } from './settings';

export interface Stores {
  users: Users;
  sessions: Sessions;
  resets: PasswordResets;
  catalogue: Catalogue;
  checkouts: Checkouts;
  transactions: Transactions;
  payments: Payments;
  grants: PaymentGrants;
  billing: Billing;
  content: Content;
}

/** What every route module needs; one per server instance. */
export interface AppContext {
  db: Database.Database;
  settings: Settings;
  clock: Clock;
  mailbox: Mailbox;
  /** The counts behind the rate limits; the test control clears them with the data. */
  limits: LimitCounters;
  stores: Stores;
  uploadsDir: string;
  /** Absolute address of a path on this server, for images and payment pages. */
  publicUrl(path: string): string;
  profile(user: UserRow): ProfileJson;
  accountStatus(user: UserRow): AccountStatus;
}
