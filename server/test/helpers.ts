/*
 * Drives a Fastify app from tests, mostly without a socket: requests are injected and each answer
 * is reduced to status, headers, raw text and parsed JSON. Signing in and registering build on
 * that one call and hand back the bearer token that later calls pass in. Where separate
 * connections matter, the app is made to listen first and posts then go to its port over HTTP.
 * Nothing here closes a server, so whoever starts one must close it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { SEED_ACCOUNTS } from '../src/db/seed';
import { buildServer, type ZivServer } from '../src/server';
import { testSettings, type Settings } from '../src/settings';

export { SEED_ACCOUNTS };

export async function startServer(overrides: Partial<Settings> = {}): Promise<ZivServer> {
  return buildServer(testSettings(overrides));
}

export interface Reply {
  status: number;
  // Replies are loosely typed on purpose: the tests check what a client would read.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
  headers: Record<string, string | string[] | number | undefined>;
  text: string;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const response = await app.inject({
    method,
    url,
    headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  let json: unknown;
  try {
    json = response.json();
  } catch {
    // A page of HTML or an empty body does not parse as JSON; `json` is then undefined and the
    // caller can still check `text`.
    json = undefined;
  }
  return { status: response.statusCode, json, headers: response.headers, text: response.body };
}

export async function login(
  app: FastifyInstance,
  account: { username: string; password: string } = SEED_ACCOUNTS.demo,
): Promise<string> {
  const reply = await call(app, 'POST', '/api/login', {
    body: { identifier: account.username, password: account.password },
  });
  // Throwing with the server's own words stops a test at the cause; otherwise a refused login
  // would only show up later as an undefined token.
  if (reply.status !== 200) throw new Error(`login failed: ${reply.text}`);
  return reply.json.token as string;
}

export async function register(app: FastifyInstance, username: string): Promise<string> {
  const reply = await call(app, 'POST', '/api/register', {
    body: { username, password: 'Secret@123', email: `${username}@example.test` },
  });
  if (reply.status !== 201) throw new Error(`register failed: ${reply.text}`);
  return reply.json.token as string;
}

export const COMPLETE_PROFILE = {
  surname: 'Bello',
  other_name: 'Tunde',
  mobile: '08061234567',
};

/** Presses a button on the payment page at `redirect`, as the page's own form posts it. */
export async function decidePayment(
  app: FastifyInstance,
  redirect: string,
  decision: 'approve' | 'decline',
) {
  const address = new URL(redirect);
  // The grant arrives in the query but is posted as a form field: /pay/X?grant=ab turns into a
  // post to /pay/X/approve with the body grant=ab. A redirect without a grant posts an empty one.
  return app.inject({
    method: 'POST',
    url: `${address.pathname}/${decision}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: address.origin },
    payload: new URLSearchParams({ grant: address.searchParams.get('grant') ?? '' }).toString(),
  });
}

/** Starts listening on 127.0.0.1 and answers the port. */
export async function listen(app: FastifyInstance): Promise<number> {
  // Port 0 lets the system choose a free port, so servers running side by side do not collide. The
  // number is known only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/**
 * A JSON post over real HTTP, on a connection of its own, from a chosen loopback source address
 * (any 127.x.y.z reaches a server on 127.0.0.1), so that tests can be several clients at once.
 */
export function postFrom(
  port: number,
  from: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<Omit<Reply, 'text'>> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        // Chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            headers: response.headers,
          }),
        );
      },
    );
    // Only a failed connection rejects the promise; an HTTP error status resolves it like a
    // success does.
    request.on('error', reject);
    request.end(payload);
  });
}
