import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Mode = 'development' | 'production';

export interface Settings {
  mode: Mode;
  host: string;
  port: number;
  /** SQLite file path, or ":memory:". */
  database: string;
  /** Folder for uploaded pictures; a temporary folder is used when absent. */
  uploadsDir?: string;
  /** Base of the addresses handed out for images and payment pages; the listening address when absent. */
  publicBaseUrl?: string;
  appLinkScheme: string;
  appLinkHost: string;
  testControl: boolean;
  accountSetupDelayMs: number;
  paymentProcessingDelayMs: number;
  googleClientId: string;
  /** HS256 key of the development Google verifier; Google sign-in is refused without one. */
  googleDevSigningKey?: string;
  logLevel: string;
  /** Requests per minute from one client address to each sign-in and reset request. */
  authAddressLimit: number;
  /** Failed sign-ins (and reset mails, failed resets) per account in 15 minutes. */
  authAccountLimit: number;
  /** Time a client has to send the request headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Time a kept-alive connection may sit idle between requests. */
  idleTimeoutMs: number;
  maxConnections: number;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_DATA_DIR = path.join(serverRoot, 'data');
export const DEFAULT_GOOGLE_CLIENT_ID = 'ziv-telmora-local.apps.googleusercontent.com';
const DEV_GOOGLE_SIGNING_KEY = 'ziv-telmora-local-google-signing-key';

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? fallback : raw;
}

function optional(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

export function readSettings(env: Env): Settings {
  const mode: Mode = env.NODE_ENV === 'production' ? 'production' : 'development';
  const dataDir = path.resolve(text(env, 'ZIV_SERVER_DATA_DIR', DEFAULT_DATA_DIR));
  const database = text(env, 'ZIV_SERVER_DB', path.join(dataDir, 'ziv.sqlite'));
  const inMemory = database === ':memory:';
  return {
    mode,
    host: text(env, 'ZIV_SERVER_HOST', '127.0.0.1'),
    port: integer(env, 'ZIV_SERVER_PORT', 8787),
    database: inMemory ? database : path.resolve(database),
    uploadsDir: inMemory ? undefined : path.join(dataDir, 'uploads'),
    publicBaseUrl: optional(env, 'ZIV_SERVER_PUBLIC_URL')?.replace(/\/+$/, ''),
    appLinkScheme: text(env, 'ZIV_APP_LINK_SCHEME', 'http'),
    appLinkHost: text(env, 'ZIV_APP_LINK_HOST', 'localhost:8081'),
    testControl: env.ZIV_SERVER_TEST_CONTROL === '1',
    accountSetupDelayMs: integer(env, 'ZIV_ACCOUNT_SETUP_DELAY_MS', 20_000),
    paymentProcessingDelayMs: integer(env, 'ZIV_PAYMENT_PROCESSING_DELAY_MS', 0),
    googleClientId: text(env, 'ZIV_GOOGLE_CLIENT_ID', DEFAULT_GOOGLE_CLIENT_ID),
    googleDevSigningKey:
      optional(env, 'ZIV_GOOGLE_DEV_SIGNING_KEY') ??
      (mode === 'production' ? undefined : DEV_GOOGLE_SIGNING_KEY),
    logLevel: text(env, 'ZIV_SERVER_LOG_LEVEL', 'warn'),
    authAddressLimit: integer(env, 'ZIV_AUTH_ADDRESS_LIMIT', 30),
    authAccountLimit: integer(env, 'ZIV_AUTH_ACCOUNT_LIMIT', 10),
    headersTimeoutMs: integer(env, 'ZIV_SERVER_HEADERS_TIMEOUT_MS', 10_000),
    requestTimeoutMs: integer(env, 'ZIV_SERVER_REQUEST_TIMEOUT_MS', 60_000),
    idleTimeoutMs: integer(env, 'ZIV_SERVER_IDLE_TIMEOUT_MS', 5_000),
    maxConnections: integer(env, 'ZIV_SERVER_MAX_CONNECTIONS', 500),
  };
}

/** Addresses only this machine can reach; the development pages answer only there. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(bare) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(bare)
  );
}

/** Settings for an in-memory instance, as tests and the bench use it. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({ ZIV_SERVER_DB: ':memory:', ZIV_SERVER_TEST_CONTROL: '1' }),
    publicBaseUrl: 'http://localhost:8787',
    logLevel: 'silent',
    ...overrides,
  };
}
