// Loopback latency and throughput of two hot requests under a bounded load, and sign-in
// latency while a flood of guesses is refused. Prints figures only.
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SEED_ACCOUNTS } from '../src/db/seed';
import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const FLOOD_MS = Number(process.env.BENCH_FLOOD_MS ?? 4000);
const FLOOD_CONCURRENCY = Number(process.env.BENCH_FLOOD_CONCURRENCY ?? 64);
const REAL_LOGINS = 20;

const { app, ctx } = await buildServer(testSettings({ testControl: false }));
// Port 0 lets the system choose a free port, so the address can be read only after listen has
// resolved.
await app.listen({ host: '127.0.0.1', port: 0 });
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

const token = (
  await post('/api/login', {
    identifier: SEED_ACCOUNTS.demo.username,
    password: SEED_ACCOUNTS.demo.password,
  })
).token as string;
// Enough balance that no payment in the run is refused.
ctx.db.prepare('UPDATE users SET balance_kobo = ? WHERE username = ?').run(1e12, 'demo');

/**
 * Runs REQUESTS calls through CONCURRENCY loops that share one counter. A loop takes its next
 * index only after its last reply was read, so at most CONCURRENCY requests are in flight.
 */
async function run(name: string, request: (i: number) => Promise<Response>) {
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < REQUESTS) {
        // No await stands between the loop's test and this increment, so two loops never take the
        // same index and i stays below REQUESTS, which the lookup in checkouts relies on.
        const i = next++;
        const t0 = performance.now();
        const response = await request(i);
        // Reading the body makes the latency cover the whole reply, not just its headers.
        await response.arrayBuffer();
        latencies.push(performance.now() - t0);
        // A non-200 reply still counts in the latencies and the throughput; a rejected request
        // ends the whole run instead.
        if (response.status !== 200) failures++;
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // Picks by rank from the sorted list: of 2000 latencies, 0.5 reads index 1000 and 0.99 reads
  // index 1980. The minimum keeps a q of 1 inside the array.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!;
  console.log(
    `${name.padEnd(18)} ${REQUESTS} requests, concurrency ${CONCURRENCY}: ` +
      `median ${at(0.5).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms, ` +
      `${(REQUESTS / seconds).toFixed(0)} req/s${failures ? `, ${failures} non-200` : ''}`,
  );
}

const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

await run('GET dashboard', () => fetch(`${base}/api/dashboard`, { headers }));

// Checkouts are made beforehand so that only the payment itself is timed.
const checkouts: string[] = [];
// One checkout for each index, so every timed payment has its own.
for (let i = 0; i < REQUESTS; i++) {
  const reply = await post(
    '/api/checkout/airtime',
    { provider_id: 1, recipient: '08031234567', amount: 100, payable: 98 },
    token,
  );
  checkouts.push(reply.checkout_id as string);
}
await run('POST billing/process', (i) =>
  fetch(`${base}/api/billing/process`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      checkout_id: checkouts[i],
      request_id: randomBytes(16).toString('hex'),
      payment_method: 'wallet',
    }),
  }),
);

// Sign-in under a flood. Every loopback address 127.x.y.z reaches the server, so the flood and
// the real users can come from different clients, as they would.
function loginFrom(from: string, identifier: string, password: string): Promise<number> {
  const body = JSON.stringify({ identifier, password });
  // Uses http.request because fetch has no option for the local address. Without an agent each
  // sign-in opens its own connection, so its time includes connecting.
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: (app.server.address() as AddressInfo).port,
        path: '/api/login',
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        // The body must be consumed, or 'end' would not fire and the promise would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. For 20 values it takes index 10, the upper of
 * the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const worst = (values: number[]) => Math.max(...values);
/**
 * Runs on across calls to realLogins, so a later round does not reuse an earlier round's
 * addresses.
 */
let realUser = 0;

/** Sequential sign-ins of the demo account, each from a client of its own. */
async function realLogins(): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < REAL_LOGINS; i++) {
    realUser += 1;
    const from = `127.0.${100 + (realUser >> 8)}.${realUser & 255}`;
    const t0 = performance.now();
    const status = await loginFrom(from, SEED_ACCOUNTS.demo.username, SEED_ACCOUNTS.demo.password);
    times.push(performance.now() - t0);
    if (status !== 200) throw new Error(`a real sign-in answered ${status}`);
  }
  return times;
}

/**
 * The workers share the count and the deadline. The deadline is tested only before a guess is
 * sent, so those in flight then still finish and are counted.
 */
async function flood(addresses: string[]) {
  const counts = new Map<number, number>();
  const until = performance.now() + FLOOD_MS;
  let sent = 0;
  await Promise.all(
    Array.from({ length: FLOOD_CONCURRENCY }, async (_, worker) => {
      while (performance.now() < until) {
        // With one address the remainder is always 0; with 50, a count of 49 in worker 3 gives
        // index 2.
        const from = addresses[(sent + worker) % addresses.length]!;
        sent += 1;
        const status = await loginFrom(from, `guess${randomBytes(4).toString('hex')}`, 'wrong');
        counts.set(status, (counts.get(status) ?? 0) + 1);
      }
    }),
  );
  return { sent, counts };
}

const quiet = await realLogins();
console.log(
  `login, quiet         ${REAL_LOGINS} real sign-ins: median ${median(quiet).toFixed(1)} ms, ` +
    `worst ${worst(quiet).toFixed(1)} ms`,
);
for (const [name, addresses] of [
  ['one address', ['127.0.0.2']],
  ['50 addresses', Array.from({ length: 50 }, (_, i) => `127.0.2.${i + 1}`)],
] as const) {
  // Empties the limits before each round, so what one flood used up does not weigh on the next.
  ctx.limits.clear();
  // Started but not awaited, so the sign-ins overlap the flood; Promise.all then waits for both.
  const during = realLogins();
  const [{ sent, counts }, times] = await Promise.all([flood([...addresses]), during]);
  // Replies other than 429 and 422 count in sent but are not printed separately.
  const refused = counts.get(429) ?? 0;
  console.log(
    `login, flood from ${name.padEnd(12)} ${sent} guesses in ${FLOOD_MS} ms ` +
      `(${((sent * 1000) / FLOOD_MS).toFixed(0)}/s), ${refused} refused with 429, ` +
      `${counts.get(422) ?? 0} checked; ${REAL_LOGINS} real sign-ins meanwhile: ` +
      `median ${median(times).toFixed(1)} ms, worst ${worst(times).toFixed(1)} ms`,
  );
}

await app.close();
