import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyContextConfig, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './validation';

export const ADDRESS_WINDOW_MS = 60 * 1000;
export const ACCOUNT_WINDOW_MS = 15 * 60 * 1000;
// A flood of made-up names must not grow memory without bound; the least recent keys go first.
const KEPT_KEYS = 20_000;

type Count = { count: number; startedAt: number };
type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The counts behind every rate limit of one server, on the server's own clock (so the test
 * clock moves windows on) and cleared together when the test control resets the data.
 */
export class LimitCounters {
  private readonly tables = new Set<Map<string, Count>>();

  constructor(readonly now: () => number) {}

  table(): Map<string, Count> {
    const table = new Map<string, Count>();
    this.tables.add(table);
    return table;
  }

  clear(): void {
    for (const table of this.tables) table.clear();
  }
}

function counterStore(counters: LimitCounters): FastifyRateLimitStoreCtor {
  return class CounterStore implements FastifyRateLimitStore {
    private readonly counts = counters.table();

    private live(key: string, windowMs: number): Count | undefined {
      const entry = this.counts.get(key);
      return entry && entry.startedAt + windowMs > counters.now() ? entry : undefined;
    }

    private answer(entry: Count | undefined, windowMs: number, done: Answer): void {
      if (!entry) return done(null, { current: 0, ttl: 0 });
      done(null, { current: entry.count, ttl: entry.startedAt + windowMs - counters.now() });
    }

    incr(key: string, done: Answer, windowMs: number): void {
      const entry = this.live(key, windowMs) ?? { count: 0, startedAt: counters.now() };
      entry.count += 1;
      this.counts.delete(key);
      this.counts.set(key, entry);
      if (this.counts.size > KEPT_KEYS) this.counts.delete(this.counts.keys().next().value!);
      this.answer(entry, windowMs, done);
    }

    decr(key: string, done: Answer, windowMs: number): void {
      const entry = this.live(key, windowMs);
      if (entry && entry.count > 0) entry.count -= 1;
      this.answer(entry, windowMs, done);
    }

    child(): FastifyRateLimitStore {
      return new CounterStore();
    }
  };
}

export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

function tooMany(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 429 });
}

export async function registerRateLimits(app: FastifyInstance, counters: LimitCounters) {
  await app.register(rateLimit, {
    global: false,
    store: counterStore(counters),
    errorResponseBuilder: (_request, context) =>
      tooMany(`Too many requests. Please wait ${waitText(context.ttl)} and try again.`),
  });
}

/** Route options that cap one route's requests per client address and minute. */
export function perAddress(max: number): { config: FastifyContextConfig } {
  return { config: { rateLimit: { max, timeWindow: ADDRESS_WINDOW_MS } } };
}

/**
 * A count per account over 15 minutes, kept by @fastify/rate-limit. Callers name the account
 * (a user id, or the name that was typed) and decide what counts: failed sign-ins, reset mails.
 */
export class AccountLimit {
  private readonly keys = new WeakMap<FastifyRequest, string>();
  private readonly limiter: ReturnType<FastifyInstance['createRateLimit']>;

  constructor(
    app: FastifyInstance,
    max: number,
    private readonly message: (wait: string) => string,
  ) {
    this.limiter = app.createRateLimit({
      max,
      timeWindow: ACCOUNT_WINDOW_MS,
      keyGenerator: (request) => this.keys.get(request) ?? '',
    });
  }

  /**
   * Counts one attempt before the work is done, so that concurrent guesses cannot all slip in
   * under the limit; answers the milliseconds to wait when this attempt is over it, else 0.
   */
  async count(request: FastifyRequest, key: string): Promise<number> {
    this.keys.set(request, key);
    const state = await this.limiter(request);
    return state.isAllowed || !state.isExceeded ? 0 : Math.max(state.ttl, 1000);
  }

  /** Gives back an attempt counted up front that turned out to succeed. */
  async refund(request: FastifyRequest, key: string): Promise<void> {
    this.keys.set(request, key);
    await this.limiter(request, { refund: true });
  }

  refuse(reply: FastifyReply, waitMs: number): FastifyReply {
    reply.header('retry-after', Math.ceil(waitMs / 1000));
    return fail(reply, 429, this.message(waitText(waitMs)));
  }
}
