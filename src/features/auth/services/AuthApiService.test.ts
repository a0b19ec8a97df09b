/**
 * @jest-environment node
 */
import { i18n } from '@lingui/core';

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { AuthApiService, MISSING_TOKEN } from './AuthApiService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * The getter below hands out this one object, and withApiServer receives it too, so a change to
 * apiBaseUrl reaches both. The name must begin with "mock": Jest lifts jest.mock above the imports
 * and lets its factory refer to outside variables only with that prefix.
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter puts off reading mockConfig until config is used. A plain property would read it
  // while the factory runs, which can happen during the imports, before the const has a value.
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);
let saved: string[];

beforeEach(() => {
  saved = [];
  // Records the token alone; the remember choice passed as second argument is not checked here.
  jest.spyOn(TokenStorage, 'saveToken').mockImplementation(async (token) => {
    saved.push(token);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the same status and JSON body to each request that follows, until it is called again.
 */
function answer(status: number, body: unknown): void {
  fixture.answer((request, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
}

/**
 * Looks at the first request only, so it suits tests that make one call.
 */
const sentBody = () => JSON.parse(fixture.requests[0].body) as Record<string, unknown>;

describe('AuthApiService requests', () => {
  // The token is needed even where a test checks only the request: login, register and googleLogin
  // reject a reply without one.
  beforeEach(() => answer(200, { success: true, token: 'tok-1' }));

  it('login trims the identifier and sends the password as typed', async () => {
    await AuthApiService.login('  ada  ', ' pass word ');
    expect(fixture.requests[0].url).toBe('/api/login');
    expect(sentBody()).toEqual({ identifier: 'ada', password: ' pass word ' });
    expect(fixture.requests[0].headers.authorization).toBeUndefined();
  });

  // An e-mail of three spaces trims to '', which is falsy, so register leaves the key out instead
  // of sending an empty address.
  it.each([
    [
      'an address',
      ' ada@example.ng ',
      { username: 'ada', password: 'pw 12345', email: 'ada@example.ng' },
    ],
    ['only spaces', '   ', { username: 'ada', password: 'pw 12345' }],
  ])('register with %s as e-mail', async (caseName, email, body) => {
    await AuthApiService.register(email, 'pw 12345', ' ada ');
    expect(fixture.requests[0].url).toBe('/api/register');
    expect(sentBody()).toEqual(body);
  });

  it('googleLogin sends the ID token', async () => {
    await AuthApiService.googleLogin('google-id-token');
    expect(fixture.requests[0].url).toBe('/api/google');
    expect(sentBody()).toEqual({ id_token: 'google-id-token' });
  });

  it('the reset requests trim the address only, and store nothing', async () => {
    await AuthApiService.requestPasswordReset(' ada@example.ng ');
    await AuthApiService.resetPassword(' ada@example.ng ', ' new pass ', ' new pass ', ' t0k ');
    expect(fixture.requests.map((request) => request.url)).toEqual([
      '/api/validate-reset-email',
      '/api/reset-password',
    ]);
    expect(JSON.parse(fixture.requests[0].body)).toEqual({ email: 'ada@example.ng' });
    expect(JSON.parse(fixture.requests[1].body)).toEqual({
      email: 'ada@example.ng',
      token: ' t0k ',
      password: ' new pass ',
      password_confirmation: ' new pass ',
    });
    // The reply did carry 'tok-1'; the reset methods never pass it to saveToken.
    expect(saved).toEqual([]);
  });
});

describe('the bearer token of a sign-in reply', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['a number', 12345, '12345'],
  ])(
    'a token given as %s is stored as its text before success',
    async (caseName, token, stored) => {
      // For 12345 the stored value is the text '12345', while the reply handed back still holds
      // the number: saveToken reads the token and leaves the reply as it came.
      answer(200, { success: true, token });
      const reply = await AuthApiService.login('ada', 'pw');
      expect(saved).toEqual([stored]);
      expect(reply.token).toBe(token);
    },
  );

  it.each([
    ['empty', { success: true, token: '' }],
    ['null', { success: true, token: null }],
    ['absent', { success: true }],
  ])('a %s token fails with the fixed sentence and stores nothing', async (caseName, body) => {
    answer(200, body);
    // All three sign-in routes go through the same check, which throws before TokenStorage is
    // reached.
    for (const call of [
      () => AuthApiService.login('ada', 'pw'),
      () => AuthApiService.register('', 'password', 'ada'),
      () => AuthApiService.googleLogin('id'),
    ]) {
      await expect(call()).rejects.toEqual(new ApiException(i18n._(MISSING_TOKEN)));
    }
    expect(saved).toEqual([]);
  });

  it('a refused sign-in stores nothing and carries the field errors', async () => {
    // The body holds a token on purpose: the 422 must reject inside the request, before saveToken
    // can look at the reply.
    answer(422, { message: 'Wrong.', errors: { identifier: ['No match.'] }, token: 'leaked' });
    // Turns the rejection into a value to inspect. Had login resolved, this would be the reply and
    // the instance check would fail.
    const failure = await AuthApiService.login('ada', 'pw').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).errors).toEqual({ identifier: ['No match.'] });
    expect(saved).toEqual([]);
  });
});
