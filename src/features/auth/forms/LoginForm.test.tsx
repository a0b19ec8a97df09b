/*
 * Exercises LoginForm through the rendered screen: text goes in by label, buttons are pressed, and
 * the outcome is read from visible text, the toast spy and the onLoginSuccess mock. The password
 * service is spied on inside the tests that need it, while the Google service is replaced for the
 * whole module. Presses that start a request run inside an async act, so promise callbacks and the
 * state updates they cause are finished before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';

import { LoginForm } from './LoginForm';
import { renderInApp } from '../../../../test/render';
import { AuthApiService } from '../services/AuthApiService';
import { GoogleAuthService } from '../services/GoogleAuthService';

// Jest's Babel transform lifts this call above the imports, so the form itself receives the fake
// service.
jest.mock('../services/GoogleAuthService', () => ({
  GoogleAuthService: { signIn: jest.fn() },
}));

const onLoginSuccess = jest.fn(async () => undefined);
let toastError: jest.SpyInstance;

function renderForm() {
  return renderInApp(
    <LoginForm
      onSwitchToRegister={jest.fn()}
      onForgotPassword={jest.fn()}
      onLoginSuccess={onLoginSuccess}
    />,
  );
}

function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username or Email'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

/** A call that stays open until the test settles it. */
function deferred<T>() {
  // The promise executor runs synchronously, so settle is filled before the return line spreads
  // it; the non-null assertion rests on that.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
}

beforeEach(() => {
  // onLoginSuccess is shared by the whole module, so its call count would otherwise carry over
  // from one test to the next.
  jest.clearAllMocks();
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('validates nothing until the first submit, then follows every edit', async () => {
  const login = jest.spyOn(AuthApiService, 'login');
  renderForm();
  // An edit that leaves the field empty would bring up the "required" message if edits were
  // checked before the first submit.
  fireEvent.changeText(screen.getByLabelText('Username or Email'), '');
  expect(screen.queryByText('Username or email is required')).toBeNull();

  await act(async () => fireEvent.press(signInButton()));
  expect(screen.getByText('Username or email is required')).toBeOnTheScreen();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  expect(login).not.toHaveBeenCalled();

  // One character satisfies the password rule, so its message goes at once; the identifier is
  // still empty and keeps its own.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'x'));
  expect(screen.queryByText('Password is required')).toBeNull();
  expect(screen.getByText('Username or email is required')).toBeOnTheScreen();
});

it('two quick presses send one request, with the identifier trimmed', async () => {
  const reply = deferred<Record<string, unknown>>();
  const login = jest.spyOn(AuthApiService, 'login').mockReturnValue(reply.promise);
  renderForm();
  fillIn('  ada  ', ' secret ');

  // Both presses share one act, so the second arrives before the busy state has been drawn. A
  // disabled button alone could not stop it.
  await act(async () => {
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
  });
  expect(login).toHaveBeenCalledTimes(1);
  // The identifier loses its outer spaces, the password keeps them, and true is the starting state
  // of the "Remember me" box.
  expect(login).toHaveBeenCalledWith('ada', ' secret ', true);

  await act(async () => reply.resolve({ token: 't' }));
  expect(onLoginSuccess).toHaveBeenCalledTimes(1);
});

it("puts the server's field message under its field until that field is edited", async () => {
  // Only the first entry of the password list is shown, and a null entry for the identifier counts
  // as no message.
  jest
    .spyOn(AuthApiService, 'login')
    .mockRejectedValue(
      new ApiException('Invalid.', { password: ['Wrong password.', 'Second.'], identifier: null }),
    );
  renderForm();
  fillIn('ada', 'secret');
  await act(async () => fireEvent.press(signInButton()));

  expect(screen.getByText('Wrong password.')).toBeOnTheScreen();
  expect(toastError).not.toHaveBeenCalled();
  expect(onLoginSuccess).not.toHaveBeenCalled();

  // Editing the other field must leave the password message standing; only an edit of the password
  // itself removes it.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Username or Email'), 'ada2'));
  expect(screen.getByText('Wrong password.')).toBeOnTheScreen();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'secret2'));
  expect(screen.queryByText('Wrong password.')).toBeNull();
});

// Three ways to end in a toast: the error names a field this form lacks, it names none, or it is
// not an ApiException, in which case a general sentence replaces the raw 'boom'.
it.each([
  [
    'field errors for other fields only',
    new ApiException('Email unverified.', { email: ['No.'] }),
    'Email unverified.',
  ],
  [
    'no field errors',
    new ApiException('Unable to connect to the server. Please try again.'),
    'Unable to connect to the server. Please try again.',
  ],
  [
    'a failure that is not an ApiException',
    new TypeError('boom'),
    'Something went wrong. Please try again.',
  ],
])('a refusal with %s is a toast', async (caseName, failure, message) => {
  jest.spyOn(AuthApiService, 'login').mockRejectedValue(failure);
  renderForm();
  fillIn('ada', 'secret');
  await act(async () => fireEvent.press(signInButton()));

  expect(toastError).toHaveBeenCalledWith(message);
  expect(screen.queryByText('No.')).toBeNull();
  expect(onLoginSuccess).not.toHaveBeenCalled();
  // The form must be usable again after a refusal, so the user can retry.
  expect(signInButton()).not.toBeDisabled();
});

it.each([
  [
    'an ApiException',
    new ApiException('Google sign-in error: cancelled'),
    'Google sign-in error: cancelled',
  ],
  ['any other failure', new Error('boom'), 'Google sign-in failed. Please try again.'],
])('a Google sign-in failing with %s is a toast', async (caseName, failure, message) => {
  jest.mocked(GoogleAuthService.signIn).mockRejectedValue(failure);
  renderForm();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })),
  );
  expect(toastError).toHaveBeenCalledWith(message);
  expect(onLoginSuccess).not.toHaveBeenCalled();
});

it('a result that arrives after the form has closed changes nothing', async () => {
  const reply = deferred<Record<string, unknown>>();
  const login = jest.spyOn(AuthApiService, 'login').mockReturnValue(reply.promise);
  renderForm();
  fillIn('ada', 'secret');
  await act(async () => fireEvent.press(signInButton()));
  expect(login).toHaveBeenCalledTimes(1);
  // The form goes away while the request is still open, so the rejection below reaches a closed
  // form and must not raise a toast over the next page.
  screen.unmount();

  await act(async () => reply.reject(new ApiException('Late.')));
  expect(toastError).not.toHaveBeenCalled();
});
