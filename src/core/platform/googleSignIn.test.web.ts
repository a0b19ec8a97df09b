/*
 * Runs the web sign-in against a fake of Google's services placed on `window`, which the code
 * finds there and so adds no script tag. Each test initialises first, which stores the callback,
 * then authenticates, which prompts and feeds one chosen moment to the listener. Success arrives
 * through the callback, failure through the moment.
 */
import { googleSignIn } from './googleSignIn';
import { GoogleSignInError, GoogleSignInUnavailableError } from './googleSignIn.types';

type Options = { client_id: string; callback: (response: { credential?: string }) => void };
type Notification = Record<string, () => unknown>;

/** Identity Services as a page would have it, answering each prompt with the given moment. */
function installIdentityServices(answer: (options: Options) => Notification | undefined) {
  let options: Options | undefined;
  const services = {
    initialize: jest.fn((given: Options) => (options = given)),
    prompt: jest.fn((listener: (notification: Notification) => void) => {
      // Needs `initialize` to have run, since `answer` may call the stored callback.
      const moment = answer(options!);
      if (moment) listener(moment);
    }),
  };
  Object.assign(window, { google: { accounts: { id: services } } });
  return services;
}

afterEach(() => {
  // The next test must find only the fake it installs itself.
  delete (window as { google?: unknown }).google;
});

it('initialises with the client id and returns the credential of the chosen account', async () => {
  const services = installIdentityServices((options) => {
    // Answers after the dismissed moment below, so that moment must leave the sign-in waiting;
    // rejecting on `credential_returned` would fail this test.
    setTimeout(() => options.callback({ credential: 'id-token-1' }), 0);
    return { isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' };
  });
  await googleSignIn.initialize('client-1');
  await expect(googleSignIn.authenticate()).resolves.toEqual({ idToken: 'id-token-1' });
  expect(services.initialize).toHaveBeenCalledWith(
    expect.objectContaining({ client_id: 'client-1', auto_select: false }),
  );
});

it.each([
  [
    'not shown',
    { isNotDisplayed: () => true, getNotDisplayedReason: () => 'browser_not_supported' },
    new GoogleSignInUnavailableError('browser_not_supported'),
  ],
  [
    'skipped',
    { isSkippedMoment: () => true, getSkippedReason: () => 'user_cancel' },
    new GoogleSignInError('user_cancel'),
  ],
  [
    'closed',
    { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' },
    new GoogleSignInError('cancel_called'),
  ],
])('a chooser that is %s fails with the platform reason', async (caseName, moment, failure) => {
  installIdentityServices(() => moment);
  await googleSignIn.initialize('client-1');
  const error = await googleSignIn.authenticate().catch((caught: unknown) => caught);
  expect(error).toEqual(failure);
  // The name separates unavailable from plain failures, as one class extends the other.
  expect((error as Error).name).toBe(failure.name);
});
