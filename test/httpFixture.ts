import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Undici from 'undici';

export type RecordedRequest = Readonly<{
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}>;

type Handler = (req: RecordedRequest, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose answer each test sets. */
export async function startHttpFixture() {
  let handler: Handler = (_req, res) => res.end('{}');
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    answer(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type HttpFixture = Awaited<ReturnType<typeof startHttpFixture>>;

/**
 * A real server for a test file whose code talks to the API: starts it, points the mocked
 * settings at it before each test, and gives the file a real fetch, since both test
 * environments replace the global one with stand-ins. Needs the node test environment.
 */
export function withApiServer(config: { apiBaseUrl: string }) {
  let started: HttpFixture | undefined;
  const current = () => {
    if (!started) throw new Error('the API server starts in beforeAll');
    return started;
  };

  beforeAll(async () => {
    // undici reads the performance object when it loads, and the React Native environment's
    // stand-in lacks what it reports timings to.
    const timing = globalThis.performance as { markResourceTiming?: () => void };
    timing.markResourceTiming ??= () => undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    globalThis.fetch = (require('undici') as typeof Undici).fetch as unknown as typeof fetch;
    started = await startHttpFixture();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    config.apiBaseUrl = current().baseUrl;
    current().requests.length = 0;
  });

  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    answer: (handler: Handler) => current().answer(handler),
    /** Every request gets this JSON body with this status. */
    answerJson(body: unknown, status = 200) {
      current().answer((request, res) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      });
    },
  };
}
