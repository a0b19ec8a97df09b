/*
 * Checks GoogleAuthService.signIn against a mocked platform adapter: a single initialisation, the
 * exchange of the ID token, and the wording of each failure. The service and the classes it
 * compares errors with are loaded anew before each test, which is why the imports here are types
 * only. A second hook then gives the adapter its successful defaults, and each test overrides the
 * one step it is about.
 */
import type { ApiException as ApiExceptionClass } from '@/core/network/ApiException';
import type { googleSignIn as platformAdapter } from '@/core/platform/googleSignIn';
import type {
  GoogleSignInError as GoogleSignInErrorClass,
  GoogleSignInUnavailableError as GoogleSignInUnavailableErrorClass,
} from '@/core/platform/googleSignIn.types';

import type { AuthApiService as AuthApi } from './AuthApiService';
import type { GoogleAuthService as Service } from './GoogleAuthService';

// The factory runs again for each isolated load, so the two jest.fn() are new every time and carry
// no calls over from an earlier test.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { initialize: jest.fn(), authenticate: jest.fn() },
}));

let GoogleAuthService: typeof Service;
let AuthApiService: typeof AuthApi;
let ApiException: typeof ApiExceptionClass;
let GoogleSignInError: typeof GoogleSignInErrorClass;
let GoogleSignInUnavailableError: typeof GoogleSignInUnavailableErrorClass;
let platform: jest.Mocked<typeof platformAdapter>;

// Fresh modules for every test: the "initialised" flag lives as long as the module.
/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(() => {
  // All the modules must be loaded in one isolateModules call. The service uses instanceof, and so
  // do the tests; a class taken from another load would be a different class with the same name,
  // and those checks would fail.
  jest.isolateModules(() => {
    GoogleAuthService = require('./GoogleAuthService').GoogleAuthService;
    AuthApiService = require('./AuthApiService').AuthApiService;
    ApiException = require('@/core/network/ApiException').ApiException;
    GoogleSignInError = require('@/core/platform/googleSignIn.types').GoogleSignInError;
    GoogleSignInUnavailableError =
      require('@/core/platform/googleSignIn.types').GoogleSignInUnavailableError;
    platform = require('@/core/platform/googleSignIn').googleSignIn;
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  // Hooks run in the order they are declared, so platform has already been set by the one above.
  platform.initialize.mockResolvedValue(undefined);
  platform.authenticate.mockResolvedValue({ idToken: 'google-id' });
});

it('initialises the platform once across two sign-ins, with the server client id', async () => {
  const googleLogin = jest
    .spyOn(AuthApiService, 'googleLogin')
    .mockResolvedValue({ success: true, token: 't' });

  await GoogleAuthService.signIn();
  await expect(GoogleAuthService.signIn()).resolves.toEqual({ success: true, token: 't' });

  expect(platform.initialize).toHaveBeenCalledTimes(1);
  expect(platform.initialize).toHaveBeenCalledWith('ziv-telmora-local.apps.googleusercontent.com');
  // signIn was called without an argument, so true is its default for isRemembered passed on.
  expect(googleLogin).toHaveBeenCalledWith('google-id', true);
});

it('a failed initialisation is tried again on the next sign-in', async () => {
  jest.spyOn(AuthApiService, 'googleLogin').mockResolvedValue({ success: true, token: 't' });
  // Only the first call rejects; the second falls back to the resolved default. The flag is raised
  // after the await, so the failure leaves it down and initialize is called twice.
  platform.initialize.mockRejectedValueOnce(new GoogleSignInError('network_error'));

  await expect(GoogleAuthService.signIn()).rejects.toEqual(
    new ApiException('Google sign-in error: network_error'),
  );
  await GoogleAuthService.signIn();
  expect(platform.initialize).toHaveBeenCalledTimes(2);
});

it.each([
  ['a closed chooser', 'Sign-in was cancelled.', 'Google sign-in error: Sign-in was cancelled.'],
  ['a failure without a description', '', 'Google sign-in error: Sign-in could not be completed.'],
])('%s becomes an ApiException', async (caseName, description, message) => {
  // An empty description is falsy, so the service puts its own fixed sentence after the prefix.
  platform.authenticate.mockRejectedValue(new GoogleSignInError(description));
  const failed = await GoogleAuthService.signIn().catch((error: unknown) => error);
  expect(failed).toBeInstanceOf(ApiException);
  expect((failed as ApiExceptionClass).message).toBe(message);
});

// Both steps sit in the same try block, so a failure at either gets the same sentence, and the
// adapter's own text 'script failed' is not shown.
it.each(['initialize', 'authenticate'] as const)(
  'sign-in that is unavailable at %s tells the user to use the password',
  async (step) => {
    platform[step].mockRejectedValue(new GoogleSignInUnavailableError('script failed'));
    await expect(GoogleAuthService.signIn()).rejects.toEqual(
      new ApiException(
        'Google sign-in is not available right now. Please sign in with your username and password.',
      ),
    );
  },
);

// Both values are falsy and stop the sign-in before the exchange. The ApiException is thrown
// inside the try block and must come out of the catch unchanged.
it.each([null, ''])('an account without an ID token (%j) is refused', async (idToken) => {
  platform.authenticate.mockResolvedValue({ idToken });
  const googleLogin = jest.spyOn(AuthApiService, 'googleLogin');
  await expect(GoogleAuthService.signIn()).rejects.toEqual(
    new ApiException('Google did not return a valid authentication token.'),
  );
  expect(googleLogin).not.toHaveBeenCalled();
});

it("the server's refusal passes through unchanged", async () => {
  const refusal = new ApiException('Your Google sign-in could not be verified.');
  jest.spyOn(AuthApiService, 'googleLogin').mockRejectedValue(refusal);
  // toBe asks for the very same object, so wrapping the refusal in a new ApiException would fail
  // here even with equal text.
  await expect(GoogleAuthService.signIn()).rejects.toBe(refusal);
});
