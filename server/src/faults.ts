import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** A rule that makes matching requests misbehave; for tests of the client's failure handling. */
export interface FaultRule {
  /** "METHOD /path", by the concrete path ("GET /api/transaction/7") or the route ("GET /api/transaction/:id"). */
  route: string;
  delayMs?: number;
  status?: number;
  /** Raw reply text, sent as is. */
  body?: string;
  contentType?: string;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Handle the request as usual, then close the connection instead of replying. */
  loseReply?: boolean;
  /** How many matching requests to affect; every one when absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
  hits: number;
}

const DEFAULT_BODY = JSON.stringify({ success: false, message: 'Injected failure.' });

/** The rule in a control request, or the reason it is unusable. */
export function parseFault(input: unknown): FaultRule | string {
  if (input === null || typeof input !== 'object') return 'The body must be a JSON object.';
  const rule = input as Record<string, unknown>;
  if (typeof rule.route !== 'string' || !/^[A-Z]+ \/\S*$/.test(rule.route)) {
    return 'route must look like "GET /api/dashboard".';
  }
  const whole = (name: string, max: number) =>
    rule[name] === undefined ||
    (Number.isInteger(rule[name]) && (rule[name] as number) >= 0 && (rule[name] as number) <= max);
  if (!whole('delayMs', 120_000)) return 'delayMs must be a whole number of milliseconds.';
  if (rule.status !== undefined && !(whole('status', 599) && (rule.status as number) >= 200)) {
    return 'status must be an HTTP status from 200 to 599.';
  }
  if (!whole('times', 1_000_000)) return 'times must be a whole number.';
  if (rule.body !== undefined && typeof rule.body !== 'string') return 'body must be a text.';
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string') {
    return 'contentType must be a text.';
  }
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean')
    return 'drop must be true or false.';
  if (rule.loseReply !== undefined && typeof rule.loseReply !== 'boolean') {
    return 'loseReply must be true or false.';
  }
  return {
    route: rule.route,
    delayMs: rule.delayMs as number | undefined,
    status: rule.status as number | undefined,
    body: rule.body as string | undefined,
    contentType: rule.contentType as string | undefined,
    drop: rule.drop as boolean | undefined,
    loseReply: rule.loseReply as boolean | undefined,
    times: rule.times as number | undefined,
  };
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly replyLost = new WeakSet<FastifyRequest>();

  /**
   * `closeIdleConnections` ends the server's kept-alive connections. A browser resends a request
   * by itself when a connection it reused closes without a reply, so while a lost reply is
   * pending every connection is used once: the lost request then fails once, as on a phone.
   */
  constructor(private readonly closeIdleConnections: () => void = () => {}) {}

  add(rule: FaultRule): Fault {
    const fault = { ...rule, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    if (fault.loseReply) this.closeIdleConnections();
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  private take(request: FastifyRequest): Fault | undefined {
    const path = request.url.split('?')[0];
    const candidates = new Set([
      `${request.method} ${request.url}`,
      `${request.method} ${path}`,
      `${request.method} ${request.routeOptions.url ?? ''}`,
    ]);
    const fault = this.faults.find((f) => candidates.has(f.route));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** onRequest hook: runs before authentication and body parsing. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.url.startsWith('/__control/')) return;
    const fault = this.take(request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.loseReply) {
      this.replyLost.add(request);
      return;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      await reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body ?? DEFAULT_BODY);
    }
  };

  /**
   * onSend hook: the request has done its work (a payment is charged), but the client never
   * learns its outcome, as when a phone loses the connection while the reply is on its way.
   */
  readonly sendHook = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (this.replyLost.has(request)) request.raw.socket.destroy();
    else if (this.faults.some((f) => f.loseReply)) reply.header('connection', 'close');
    return payload;
  };
}
