/*
 * Drives the new-password page with fake timers and a replaced resetPassword call. The cases cover
 * a mismatch stopped before sending, a success with its timed move to sign-in, leaving during that
 * wait, and a failure that keeps the form usable. Toasts are spied on, so their exact text can be
 * checked without being shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { navigation } from '@/shell/router/navigation';

import { RESET_REDIRECT_MS, ResetPasswordScreen } from './ResetPasswordScreen';
import { renderInApp } from '../../../../test/render';
import { AuthApiService } from '../services/AuthApiService';

jest.mock('@/shell/router/navigation', () => ({ navigation: { go: jest.fn() } }));

function renderPage() {
  // The spaces around the address and the slash in the token are deliberate: a later check expects
  // both to reach the service unchanged.
  return renderInApp(<ResetPasswordScreen email=" ada@mail.ng " token="tok/1" />);
}

function choose(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
}

/**
 * A function, so each check looks up the button as currently rendered.
 */
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeEach(() => {
  // Must be on before the page starts its wait, so that the test can move the clock itself.
  jest.useFakeTimers();
  jest.clearAllMocks();
  toastSuccess = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('different texts show the mismatch under the confirmation only', async () => {
  const reset = jest.spyOn(AuthApiService, 'resetPassword');
  renderPage();
  choose('Fresh@2468', 'Fresh@2469');
  await act(async () => fireEvent.press(resetButton()));

  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  expect(screen.queryByText('New password is required')).toBeNull();
  expect(reset).not.toHaveBeenCalled();
});

// The first value of each row only fills %s in the title. The padded server message is expected
// trimmed, and a blank one gives way to the default text.
it.each([
  ['the server message', { message: '  Password changed.  ' }, 'Password changed.'],
  ['no message', {}, 'Your password has been reset successfully.'],
  ['a blank message', { message: '   ' }, 'Your password has been reset successfully.'],
])('confirms with %s, then goes to sign-in after 3.2 s', async (caseName, reply, message) => {
  const reset = jest.spyOn(AuthApiService, 'resetPassword').mockResolvedValue(reply);
  renderPage();
  choose('Fresh 2468', 'Fresh 2468');
  await act(async () => fireEvent.press(resetButton()));

  expect(reset).toHaveBeenCalledWith(' ada@mail.ng ', 'Fresh 2468', 'Fresh 2468', 'tok/1');
  expect(toastSuccess).toHaveBeenCalledWith(message);
  expect(resetButton()).toBeDisabled();

  // After 3199 ms nothing has moved; the one millisecond more that makes 3200 triggers the
  // navigation.
  await act(async () => jest.advanceTimersByTime(RESET_REDIRECT_MS - 1));
  expect(navigation.go).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigation.go).toHaveBeenCalledWith('/login');
});

it('leaving the page during the wait cancels the move to sign-in', async () => {
  jest.spyOn(AuthApiService, 'resetPassword').mockResolvedValue({});
  renderPage();
  choose('Fresh 2468', 'Fresh 2468');
  await act(async () => fireEvent.press(resetButton()));

  screen.unmount();
  // Twice the wait, 6400 ms, passes after unmounting, so a timer left running would have fired.
  await act(async () => jest.advanceTimersByTime(RESET_REDIRECT_MS * 2));
  expect(navigation.go).not.toHaveBeenCalled();
});

// An ApiException shows its own message, while a plain Error's 'boom' is replaced by the general
// sentence.
it.each([
  [
    'the server refusal',
    new ApiException('This password reset link is invalid or has expired.'),
    'This password reset link is invalid or has expired.',
  ],
  ['any other failure', new Error('boom'), 'Something went wrong. Please try again.'],
])('shows %s as a toast and stays editable', async (caseName, failure, message) => {
  jest.spyOn(AuthApiService, 'resetPassword').mockRejectedValue(failure);
  renderPage();
  choose('Fresh 2468', 'Fresh 2468');
  await act(async () => fireEvent.press(resetButton()));

  expect(toastError).toHaveBeenCalledWith(message);
  expect(resetButton()).not.toBeDisabled();
  // A full wait passes without navigation, so a failure starts no redirect.
  await act(async () => jest.advanceTimersByTime(RESET_REDIRECT_MS));
  expect(navigation.go).not.toHaveBeenCalled();
});
