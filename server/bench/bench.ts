// Loopback latency and throughput of two hot requests under a bounded load. Prints figures only.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { SEED_ACCOUNTS } from '../src/db/seed';
import { buildServer } from '../src/server';
import { testSettings } from '../src/settings';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);

const { app, ctx } = await buildServer(testSettings({ testControl: false }));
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

async function run(name: string, request: (i: number) => Promise<Response>) {
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < REQUESTS) {
        const i = next++;
        const t0 = performance.now();
        const response = await request(i);
        await response.arrayBuffer();
        latencies.push(performance.now() - t0);
        if (response.status !== 200) failures++;
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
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

await app.close();
