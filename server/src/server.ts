/*
 * Builds the HTTP server from its settings: database, stores, shared context, hooks, and then the
 * route groups. The context object joins the parts, since route groups reach the same database,
 * clock, mailbox and limit counters through it. Requests pass the root hooks, then those of the
 * nested plugin their route belongs to; that nesting decides which routes need a session and which
 * answer only locally. Closing the app also closes the database and removes a temporary upload
 * folder.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Clock } from './clock';
import type { AppContext, Stores } from './context';
import { openDatabase } from './db/database';
import { Billing } from './domain/billing';
import { Catalogue } from './domain/catalogue';
import { Checkouts } from './domain/checkouts';
import { Content } from './domain/content';
import { PasswordResets } from './domain/passwordResets';
import { PaymentGrants } from './domain/paymentGrants';
import { Payments } from './domain/payments';
import { Sessions } from './domain/sessions';
import { Transactions } from './domain/transactions';
import { Users, accountStatus, profileJson } from './domain/users';
import { Faults } from './faults';
import { authenticate } from './http/authenticate';
import { loopbackOnly } from './http/loopbackOnly';
import { LimitCounters, registerRateLimits } from './http/rateLimits';
import { requestLogView } from './http/requestLog';
import { Mailbox } from './mailbox';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { controlRoutes } from './routes/control';
import { dashboardRoutes } from './routes/dashboard';
import { devRoutes } from './routes/dev';
import { hasLocalPaymentPage, paymentRoutes } from './routes/payments';
import { MAX_PICTURE_BYTES, pictureRoutes, pictureUrl } from './routes/picture';
import { profileRoutes } from './routes/profile';
import { transactionRoutes } from './routes/transactions';
import { walletRoutes } from './routes/wallet';
import { isLoopbackHost, type Settings } from './settings';

/**
 * Handing out ctx beside the app lets a caller reach the same database, clock and mailbox the
 * routes work with.
 */
export interface ZivServer {
  app: FastifyInstance;
  ctx: AppContext;
}

// Hosts that mean "this machine" in an address handed out: loopback and every interface.
const LOCAL_NAMES = new Set(['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost']);
// A connection where nothing moves this long is closed; longer than the longest fault delay.
const STALLED_CONNECTION_MS = 130_000;

/**
 * Keyed by Fastify's error codes; client errors with another code keep their own message.
 */
const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not supported.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
};

/**
 * Catalogue, checkouts and transactions are created first because Billing works on the same
 * instances that the routes get.
 */
function createStores(db: AppContext['db']): Stores {
  const catalogue = new Catalogue(db);
  const checkouts = new Checkouts(db);
  const transactions = new Transactions(db);
  return {
    users: new Users(db),
    sessions: new Sessions(db),
    resets: new PasswordResets(db),
    catalogue,
    checkouts,
    transactions,
    payments: new Payments(db),
    grants: new PaymentGrants(db),
    billing: new Billing(db, checkouts, catalogue, transactions),
    content: new Content(db),
  };
}

/** A complete server instance; nothing listens until the caller asks. */
export async function buildServer(settings: Settings): Promise<ZivServer> {
  const clock = new Clock();
  const isDevelopment = settings.mode === 'development';
  // The sample accounts have published passwords: production starts empty.
  const db = await openDatabase(settings.database, clock.now(), isDevelopment);
  // Remembered for the close hook, which may delete only a folder created here, not one named in
  // the settings.
  const temporaryUploads = settings.uploadsDir === undefined;
  const uploadsDir =
    settings.uploadsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ziv-server-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });

  // Node enforces the header and request timeouts in a periodic sweep, so the interval follows the
  // header timeout: a quarter of it, kept between 25 and 1000 ms. A timeout of 10,000 ms gives
  // 2500, cut to 1000; 200 ms gives 50. The connection timeout is never below the request timeout,
  // so a permitted slow request is not cut off early.
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      serializers: { req: requestLogView },
    },
    // Slow clients may not hold connections: headers and the whole request must arrive in
    // time, and kept-alive connections close when idle.
    http: {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.max(
        25,
        Math.min(1000, Math.floor(settings.headersTimeoutMs / 4)),
      ),
    },
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.idleTimeoutMs,
    connectionTimeout: Math.max(STALLED_CONNECTION_MS, settings.requestTimeoutMs),
  });
  app.server.maxConnections = settings.maxConnections;

  const publicBase = () => {
    if (settings.publicBaseUrl) return settings.publicBaseUrl;
    const address = app.server.address() as AddressInfo | null;
    const host = LOCAL_NAMES.has(settings.host) ? 'localhost' : settings.host;
    return `http://${host}:${address?.port ?? settings.port}`;
  };

  const ctx: AppContext = {
    db,
    settings,
    clock,
    mailbox: new Mailbox(),
    limits: new LimitCounters(() => clock.now()),
    stores: createStores(db),
    uploadsDir,
    publicUrl: (p) => `${publicBase()}${p}`,
    profile: (user) =>
      profileJson(user, {
        nowMs: clock.now(),
        setupDelayMs: settings.accountSetupDelayMs,
        // Reading ctx inside its own initializer works because this callback runs only after ctx
        // is assigned.
        pictureUrl: (file) => pictureUrl(ctx, file),
      }),
    accountStatus: (user) => accountStatus(user, clock.now(), settings.accountSetupDelayMs),
  };

  app.addHook('onClose', async () => {
    db.close();
    if (temporaryUploads) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });

  // An error without a status, or with one below 400, counts as 500. From 500 up the details go to
  // the log and the client gets a fixed text; a 400 for broken JSON gets its text from
  // CLIENT_ERRORS.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const message =
      status >= 500
        ? 'Something went wrong on our side. Please try again.'
        : (CLIENT_ERRORS[error.code] ?? error.message);
    return reply.code(status).send({ success: false, message });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: 'Not found.' }),
  );

  // The web app runs on another origin and authenticates with a bearer header, not cookies.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 } });
  // The payment page's buttons post plain forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  await registerRateLimits(app, ctx.limits);

  // The development pages and the test control would hand any account to anyone who reaches
  // them, so they exist only in development, on a loopback address.
  const hasDevPages = isDevelopment && isLoopbackHost(settings.host);
  // The setting alone is not enough: test control also needs development mode and a loopback host.
  const hasControl = hasDevPages && settings.testControl;
  const faults = new Faults(() => app.server.closeIdleConnections());
  // Nested plugins take over their parent's hooks when they are registered, so these must be added
  // before the route groups below.
  if (hasControl) {
    app.addHook('onRequest', faults.hook);
    app.addHook('onSend', faults.sendHook);
  }

  app.get('/health', async () => ({ success: true }));

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      // A plugin of its own keeps the authentication hook off authRoutes, whose callers may have
      // no token yet. A route group added inside it gets the check without further code.
      await api.register(async (authed) => {
        authed.addHook(
          'onRequest',
          authenticate(ctx.stores.sessions, ctx.stores.payments, () => clock.now()),
        );
        profileRoutes(authed, ctx);
        pictureRoutes(authed, ctx);
        accountRoutes(authed, ctx);
        catalogueRoutes(authed, ctx);
        checkoutRoutes(authed, ctx);
        billingRoutes(authed, ctx);
        transactionRoutes(authed, ctx);
        walletRoutes(authed, ctx);
        dashboardRoutes(authed, ctx);
      });
    },
    { prefix: '/api' },
  );

  assetRoutes(app, ctx);
  if (hasLocalPaymentPage(ctx)) await app.register(async (pages) => paymentRoutes(pages, ctx));
  if (hasDevPages) {
    // The loopback hook is confined to this scope, so it covers the development and control routes
    // and leaves the API open to other hosts.
    await app.register(async (local) => {
      local.addHook('onRequest', loopbackOnly(app));
      devRoutes(local, ctx);
      if (hasControl) controlRoutes(local, ctx, faults);
    });
  }

  return { app, ctx };
}
