/**
 * @jest-environment node
 */
import { createServer } from 'node:net';

import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { withApiServer } from '../../../test/httpFixture';
import { TokenStorage } from '../storage/TokenStorage';

/**
 * One object that tests may change: its address is looked up through the getter below on each
 * access, so a new apiBaseUrl takes effect at once. Jest lets a mock factory refer to an outer
 * variable only if its name starts with "mock".
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter, because Jest lifts the mock above the imports and the factory can run before
  // mockConfig has its value; reading it there directly would throw.
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);

beforeEach(() => {
  // Signed out unless a test says otherwise.
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue(null);
});
afterEach(() => {
  // restoreAllMocks does not cover a plain static field, so the timeout one test shortens is put
  // back by hand.
  ApiClient.timeoutMs = 30_000;
  jest.restoreAllMocks();
});

/**
 * Turns an expected rejection into a value whose fields can be checked.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test instead of landing in
  // the catch.
  throw new Error('expected the call to fail');
}

describe('ApiClient replies', () => {
  // The sentence depends on how far the reply can be read. A body that is not JSON, or is empty,
  // is "invalid"; JSON that is not an object is "unexpected"; an object without a usable message
  // gets the general sentence. A number is shown as text (404 becomes "404"), and invisible
  // direction and zero-width characters are removed. The doubled backslashes put the escape itself
  // into the JSON, so the parser creates the character.
  it.each([
    [
      'HTML 500',
      500,
      'text/html',
      '<html><body>Oops</body></html>',
      'The server returned an invalid response.',
    ],
    ['empty 204', 204, 'application/json', '', 'The server returned an invalid response.'],
    [
      '"[]" with 200',
      200,
      'application/json',
      '[]',
      'Unexpected response received from the server.',
    ],
    [
      '401 without "message"',
      401,
      'application/json',
      '{"success":false}',
      'Something went wrong. Please try again.',
    ],
    ['a numeric "message"', 400, 'application/json', '{"message":404}', '404'],
    [
      'a "message" behind a direction override',
      400,
      'application/json',
      '{"message":"\\u202eLimit reached.\\u200b"}',
      'Limit reached.',
    ],
    [
      'a null "message"',
      400,
      'application/json',
      '{"message":null}',
      'Something went wrong. Please try again.',
    ],
    [
      'bytes that are not UTF-8',
      200,
      'application/json',
      Buffer.from([0x7b, 0xff, 0x7d]),
      'The server returned an invalid response.',
    ],
  ])('%s fails with the fixed sentence', async (caseName, status, type, body, message) => {
    fixture.answer((request, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    });
    const failure = await failureOf(ApiClient.get('profile'));
    expect(failure.message).toBe(message);
    expect(failure.errors).toBeUndefined();
    // The text form is the bare sentence, without a class name in front, so it can be shown as it
    // is.
    expect(String(failure)).toBe(message);
  });

  it('422 with "errors" keeps the message and the field errors', async () => {
    fixture.answer((request, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'The email is taken.', errors: { email: ['Taken.'] } }));
    });
    const failure = await failureOf(ApiClient.post('register', { username: 'ada' }));
    expect(failure.message).toBe('The email is taken.');
    expect(failure.errors).toEqual({ email: ['Taken.'] });
    expect(failure.status).toBe(422);
  });

  it('"errors" that is not an object is dropped', async () => {
    fixture.answer((request, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      // An array is also typeof "object" in JavaScript, so a plain type check would let it through
      // as field errors.
      res.end(JSON.stringify({ message: 'Bad.', errors: ['email'] }));
    });
    expect((await failureOf(ApiClient.post('login'))).errors).toBeUndefined();
  });

  it('a 2xx object is returned unchanged, even with "success": false', async () => {
    fixture.answer((request, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The client judges by status and shape alone; callers have to look at "success" themselves.
      res.end('{"success":false,"message":"No.","nested":{"a":[1]}}');
    });
    await expect(ApiClient.get('wallet')).resolves.toEqual({
      success: false,
      message: 'No.',
      nested: { a: [1] },
    });
  });

  it('decodes by the named character set, and Latin-1 for other types without one', async () => {
    fixture.answer((request, res) => {
      // No character set is named. The byte 0xe9 followed by a quote is not valid UTF-8, so only a
      // Latin-1 reading gives "é".
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d])); // {"n":"é"} in Latin-1
    });
    await expect(ApiClient.get('x')).resolves.toEqual({ n: 'é' });
  });
});

describe('ApiClient transient failures', () => {
  // Server errors and unreadable replies are transient, even when a 502 carries a message; a clear
  // 4xx refusal is not, since the server understood the request and said no.
  it.each([
    ['a 502 with a message', 502, '{"success":false,"message":"Bad gateway."}', true],
    ['a 500 page in HTML', 500, '<html></html>', true],
    ['an unreadable 200', 200, '{"success":', true],
    ['a 404 refusal', 404, '{"success":false,"message":"Not found."}', false],
    ['a 422 refusal', 422, '{"success":false,"message":"Invalid."}', false],
  ])('%s: transient %p', async (caseName, status, body, isTransient) => {
    fixture.answer((request, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    expect((await failureOf(ApiClient.get('profile'))).isTransient).toBe(isTransient);
  });

  it('a dropped connection is transient', async () => {
    fixture.answer((request, res) => res.socket?.destroy());
    expect((await failureOf(ApiClient.get('dashboard'))).isTransient).toBe(true);
  });
});

describe('ApiClient transport', () => {
  it('a refused connection is reported as unable to connect', async () => {
    // Listens on port 0 to be given a free port, then closes it, which leaves an address where
    // nothing answers.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    mockConfig.apiBaseUrl = `http://127.0.0.1:${port}/api`;
    const failure = await failureOf(ApiClient.get('profile'));
    expect(failure.message).toBe('Unable to connect to the server. Please try again.');
    // Even a refused connection counts as unknown: a transport failure is never taken as proof
    // that the server did nothing.
    expect(failure.isOutcomeUnknown).toBe(true);
  });

  it('a silent server times out with the fixed sentence', async () => {
    // Short enough for a quick test; the afterEach above restores the usual 30 seconds.
    ApiClient.timeoutMs = 150;
    fixture.answer(() => undefined);
    const failure = await failureOf(ApiClient.get('dashboard'));
    expect(failure.message).toBe('Connection timed out. Please try again.');
    expect(failure.isOutcomeUnknown).toBe(true);
  });

  it('a connection dropped mid-reply is reported as unable to connect', async () => {
    // The socket closes before any byte of the reply is sent, and the caller gets the same
    // sentence as for a refused connection.
    fixture.answer((request, res) => res.socket?.destroy());
    const failure = await failureOf(ApiClient.get('dashboard'));
    expect(failure.message).toBe('Unable to connect to the server. Please try again.');
    expect(failure.isOutcomeUnknown).toBe(true);
  });
});

describe('ApiClient outcome of a failed request', () => {
  // Only a definite refusal says the server did nothing; a payment asks again after the others.
  it.each([
    ['a refusal with a message', 402, '{"success":false,"message":"Insufficient balance."}', false],
    ['a field error', 422, '{"message":"Invalid.","errors":{"a":["b"]}}', false],
    ['a server error with a message', 500, '{"message":"Something broke."}', false],
    ['a gateway 502 even with a message', 502, '{"success":false,"message":"Bad gateway"}', true],
    ['503 from a gateway', 503, '<html>Service Unavailable</html>', true],
    ['504 without a body', 504, '', true],
    ['a 200 that is not JSON', 200, '<html>captive portal</html>', true],
    ['a 200 that is not an object', 200, '[]', true],
  ])('%s: unknown %p', async (caseName, status, body, isUnknown) => {
    fixture.answer((request, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    const failure = await failureOf(ApiClient.post('billing/process', {}, false));
    // A 500 with a message counts as the application's own answer, so its outcome is known; a 502
    // stays unknown even with one. A 200 that cannot be read is unknown too, as the request may
    // well have been carried out.
    expect(failure.isOutcomeUnknown).toBe(isUnknown);
  });
});

describe('ApiClient requests', () => {
  beforeEach(() => fixture.answer((request, res) => res.end('{"success":true}')));

  it('without a token, no Authorization header is sent', async () => {
    // get is authenticated by default, but storage holds no token here, so the header is left out
    // rather than sent empty.
    await ApiClient.get('profile');
    expect(fixture.requests[0].headers.authorization).toBeUndefined();
  });

  it('authenticated calls read the token afresh and send it as a bearer', async () => {
    // Two different tokens are queued, one for each read. "Bearer t-2" on the second request shows
    // that the first was not kept; post needs its third argument set to true to send a token at
    // all.
    jest.spyOn(TokenStorage, 'getToken').mockResolvedValueOnce('t-1').mockResolvedValueOnce('t-2');
    await ApiClient.get('profile');
    await ApiClient.post('logout', undefined, true);
    expect(fixture.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer t-1',
      'Bearer t-2',
    ]);
  });

  it('unauthenticated posts never carry the token', async () => {
    // A token is in storage, so its absence from the request comes from post's default and not
    // from being signed out.
    jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('secret');
    await ApiClient.post('login', { identifier: 'ada' });
    expect(fixture.requests[0].headers.authorization).toBeUndefined();
  });

  it('post without a body sends exactly "{}" with the JSON headers', async () => {
    await ApiClient.post('logout');
    const [request] = fixture.requests;
    // The body is an empty JSON object, not an empty text, so it still parses as the JSON the
    // header announces.
    expect(request).toMatchObject({ method: 'POST', url: '/api/logout', body: '{}' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  it('an address that cannot be parsed is a format failure', async () => {
    // The bracket opens an IPv6 host that is never closed, so the address fails to parse before
    // anything is sent.
    mockConfig.apiBaseUrl = 'http://[not-a-host/api';
    const failure = await failureOf(ApiClient.get('profile'));
    expect(failure.message).toBe('Invalid response received from the server.');
  });

  it('keeps a path query as given', async () => {
    await ApiClient.get('transactions?page=2');
    expect(fixture.requests[0].url).toBe('/api/transactions?page=2');
  });
});

describe('ApiClient and a refused token', () => {
  const rejected = jest.fn();
  beforeEach(() => {
    // A static hook shared by every call of the client; the afterEach removes it so that later
    // tests report to nobody.
    ApiClient.onTokenRejected = rejected;
    rejected.mockClear();
    fixture.answer((request, res) => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end('{"success":false,"message":"Unauthenticated."}');
    });
  });
  afterEach(() => {
    ApiClient.onTokenRejected = undefined;
  });

  it('a signed-in request reports the token it sent and fails as an expired session', async () => {
    jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('tok-1');
    const failure = await failureOf(ApiClient.get('wallet'));
    // The server said "Unauthenticated."; for a request that carried a token, the client puts its
    // own sentence in place of that.
    expect(failure.message).toBe('Your session has expired. Please sign in again.');
    expect(failure).toMatchObject({ status: 401, isOutcomeUnknown: false });
    // The hook is given the token that was sent, which lets a listener tell an old token from one
    // stored since.
    expect(rejected).toHaveBeenCalledWith('tok-1');
  });

  it("a sign-in request keeps the server's sentence and reports nothing", async () => {
    jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('tok-1');
    // Storage holds a token, but this post does not send it. The 401 is then about the credentials
    // typed in, and the stored session must not be reported as rejected.
    const failure = await failureOf(ApiClient.post('login', { identifier: 'ada' }));
    expect(failure.message).toBe('Unauthenticated.');
    expect(rejected).not.toHaveBeenCalled();
  });
});
