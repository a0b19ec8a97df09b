/*
 * Exercises RegisterForm through its labels and the "Sign Up" button, with AuthApiService.register
 * spied on in every test. A test fills the three fields, presses inside an async act so the
 * submission has settled, then checks what was sent, which message is on screen, and whether the
 * toast or onLoginSuccess was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';

import { RegisterForm } from './RegisterForm';
import { renderInApp } from '../../../../test/render';
import { AuthApiService } from '../services/AuthApiService';

const onLoginSuccess = jest.fn(async () => undefined);
let toastError: jest.SpyInstance;

function renderForm() {
  renderInApp(<RegisterForm onSwitchToLogin={jest.fn()} onLoginSuccess={onLoginSuccess} />);
}

function fillIn(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signUp = () => screen.getByRole('button', { name: 'Sign Up' });

beforeEach(() => {
  // Resets the call count of the shared onLoginSuccess, which the tests compare with exact numbers
  // or with none.
  jest.clearAllMocks();
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends the trimmed username and e-mail and the password as typed', async () => {
  const register = jest.spyOn(AuthApiService, 'register').mockResolvedValue({ token: 't' });
  renderForm();
  // The blank e-mail passes because it is optional. The password has seven digits and a space, so
  // it reaches eight characters only if it is not trimmed.
  fillIn('  ada  ', '   ', '1234567 ');
  await act(async () => fireEvent.press(signUp()));

  // The service takes e-mail, password, username, which is not the order of the fields on the
  // screen.
  expect(register).toHaveBeenCalledWith('', '1234567 ', 'ada');
  expect(onLoginSuccess).toHaveBeenCalledTimes(1);
});

it('stops at the first submit when a field fails', async () => {
  const register = jest.spyOn(AuthApiService, 'register');
  renderForm();
  // Each value breaks one rule: two characters where three are needed, a domain without a dot, and
  // seven characters where eight are needed. All three messages must appear together.
  fillIn('ab', 'a@b', '1234567');
  await act(async () => fireEvent.press(signUp()));

  expect(screen.getByText('Username must be at least 3 characters')).toBeOnTheScreen();
  expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
  expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
  expect(register).not.toHaveBeenCalled();
});

it("shows the server's username message with no toast; typing there removes it", async () => {
  // The form has a username field, so the message belongs under it and the exception's general
  // text is not shown.
  jest.spyOn(AuthApiService, 'register').mockRejectedValue(
    new ApiException('The given data was invalid.', {
      username: ['The username has already been taken.'],
    }),
  );
  renderForm();
  fillIn('demo', '', 'Another@123');
  await act(async () => fireEvent.press(signUp()));

  expect(screen.getByText('The username has already been taken.')).toBeOnTheScreen();
  expect(toastError).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Username'), 'demo2'));
  expect(screen.queryByText('The username has already been taken.')).toBeNull();
});

// 'phone' is no field of this form, so its message has no input to sit under and the exception's
// own text is used. A plain Error has its text replaced by a general sentence.
it.each([
  [
    'no usable field errors',
    new ApiException('Registration is closed.', { phone: ['x'] }),
    'Registration is closed.',
  ],
  [
    'a reply without a token',
    new ApiException('Authentication succeeded, but no access token was received.'),
    'Authentication succeeded, but no access token was received.',
  ],
  ['any other failure', new Error('boom'), 'Something went wrong. Please try again.'],
])('a failure with %s is a toast', async (caseName, failure, message) => {
  jest.spyOn(AuthApiService, 'register').mockRejectedValue(failure);
  renderForm();
  fillIn('ada', '', 'Another@123');
  await act(async () => fireEvent.press(signUp()));
  expect(toastError).toHaveBeenCalledWith(message);
  expect(onLoginSuccess).not.toHaveBeenCalled();
});
