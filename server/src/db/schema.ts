/*
 * Defines the tables and indexes and brings a database file up to them. applySchema is the entry
 * point: it first alters tables that already exist, then runs the SCHEMA script, whose IF NOT
 * EXISTS clauses make it repeatable on every start. The migration decides what to do by reading
 * the CREATE text that SQLite stores for each table, so there is no version number to maintain.
 * Some money rules live here as constraints, such as a balance that cannot go below zero, and the
 * billing code relies on the unique indexes.
 */
import type Database from 'better-sqlite3';

// Money is kept in kobo (integers) and times in epoch milliseconds.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  -- Set once the owner has shown they receive mail there (a reset link, or Google's word).
  email_verified_at INTEGER,
  google_sub TEXT UNIQUE,
  surname TEXT,
  other_name TEXT,
  mobile TEXT,
  picture_file TEXT,
  balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (balance_kobo >= 0),
  profile_completed_at INTEGER,
  account_number TEXT UNIQUE,
  account_name TEXT,
  bank_name TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id);

CREATE TABLE IF NOT EXISTS password_resets (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS networks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  sells_airtime INTEGER NOT NULL,
  sells_data INTEGER NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS data_plans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  network_id INTEGER NOT NULL REFERENCES networks(id),
  size TEXT NOT NULL,
  validity_days INTEGER NOT NULL,
  price_kobo INTEGER NOT NULL,
  plan_type TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  condition TEXT,
  is_hot INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS data_plans_network ON data_plans(network_id, position);

CREATE TABLE IF NOT EXISTS campaigns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  image TEXT NOT NULL,
  cta_url TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('airtime', 'data')),
  network_id INTEGER NOT NULL REFERENCES networks(id),
  plan_id INTEGER REFERENCES data_plans(id),
  recipient TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  payable_kobo INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reference TEXT NOT NULL UNIQUE,
  request_id TEXT,
  checkout_id TEXT,
  purpose TEXT NOT NULL CHECK (purpose IN ('wallet_funding', 'service_payment')),
  order_type TEXT CHECK (order_type IN ('airtime', 'data')),
  entry_type TEXT NOT NULL CHECK (entry_type IN ('credit', 'debit')),
  channel TEXT NOT NULL CHECK (channel IN ('wallet', 'online', 'transfer')),
  description TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  payable_kobo INTEGER NOT NULL,
  status TEXT NOT NULL,
  failure_message TEXT,
  provider TEXT,
  recipient TEXT,
  plan_size TEXT,
  validity_days INTEGER,
  settle_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
-- One outcome per (user, request_id): the guard against double debits.
CREATE UNIQUE INDEX IF NOT EXISTS transactions_request ON transactions(user_id, request_id);
CREATE INDEX IF NOT EXISTS transactions_history ON transactions(user_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS transactions_settling ON transactions(user_id, status, settle_at);
-- A checkout is paid at most once; a failed attempt leaves it payable.
CREATE UNIQUE INDEX IF NOT EXISTS transactions_checkout_live ON transactions(checkout_id)
  WHERE checkout_id IS NOT NULL AND status <> 'failed';

-- Single-use permissions to decide an online payment on the local payment page.
CREATE TABLE IF NOT EXISTS payment_grants (
  token_hash TEXT PRIMARY KEY,
  transaction_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS payment_grants_transaction ON payment_grants(transaction_id);
`;

/**
 * Names the indexes to remove before the transactions table is rebuilt; they must match the names
 * in SCHEMA exactly, or the DROP silently does nothing.
 */
const TRANSACTION_INDEXES = [
  'transactions_request',
  'transactions_history',
  'transactions_settling',
];

/** Tables in an order that children come before their parents, for wiping. */
export const TABLES_CHILD_FIRST = [
  'payment_grants',
  'transactions',
  'checkouts',
  'password_resets',
  'access_tokens',
  'users',
  'data_plans',
  'networks',
  'campaigns',
  'announcements',
];

/**
 * Gives the stored CREATE statement of a table, or undefined when the table does not exist, which
 * is the case for both lookups on a new database.
 */
function tableSql(db: Database.Database, name: string): string | undefined {
  const row = db
    .prepare<[string], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
    )
    .get(name);
  return row?.sql;
}

/** Brings a database made by an earlier version of this server up to the current tables. */
function migrate(db: Database.Database): void {
  const users = tableSql(db, 'users');
  // A new database is skipped here because SCHEMA creates the column itself. SQLite rewrites the
  // stored text when a column is added, so the next start finds the name and does not add it
  // twice.
  if (users && !users.includes('email_verified_at')) {
    // Existing users get NULL, meaning not yet verified. The column lands at the end of the table
    // instead of after password_hash, so inserts into users must name their columns.
    db.exec('ALTER TABLE users ADD COLUMN email_verified_at INTEGER');
  }
  // Earlier versions allowed one transaction per checkout, failed or not.
  const transactions = tableSql(db, 'transactions');
  // The current definition has "checkout_id TEXT" without UNIQUE, so a rebuilt table no longer
  // matches and the rebuild runs once.
  if (transactions && /checkout_id TEXT UNIQUE/.test(transactions)) {
    // SQLite can roll back schema changes, so a failure in the copy also undoes the rename and the
    // dropped indexes.
    db.transaction(() => {
      // Indexes follow a renamed table and keep their names. Left in place, they would make CREATE
      // INDEX IF NOT EXISTS skip the new table, and they would then vanish together with the old
      // one.
      for (const index of TRANSACTION_INDEXES) db.exec(`DROP INDEX IF EXISTS ${index}`);
      db.exec('ALTER TABLE transactions RENAME TO transactions_legacy');
      db.exec(SCHEMA);
      // Copies by column position, so both tables need the same columns in the same order; a
      // column added to transactions in SCHEMA would make this statement fail. The new partial
      // index accepts the old rows because the old rule, one transaction per checkout, was
      // stricter.
      db.exec('INSERT INTO transactions SELECT * FROM transactions_legacy');
      db.exec('DROP TABLE transactions_legacy');
    })();
  }
}

export function applySchema(db: Database.Database): void {
  // Must come first: CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so SCHEMA alone
  // would not change an old one.
  migrate(db);
  db.exec(SCHEMA);
}
