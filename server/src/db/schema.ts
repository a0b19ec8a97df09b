import type Database from 'better-sqlite3';

// Money is kept in kobo (integers) and times in epoch milliseconds.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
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
  checkout_id TEXT UNIQUE,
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
`;

/** Tables in an order that children come before their parents, for wiping. */
export const TABLES_CHILD_FIRST = [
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

export function applySchema(db: Database.Database): void {
  db.exec(SCHEMA);
}
