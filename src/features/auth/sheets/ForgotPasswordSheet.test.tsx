/*
 * Drives the password-reset sheet through its field and button, with the request and both toasts
 * replaced by spies. It covers when the address is checked, what is sent, and whether the sheet
 * closes or stays open afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';

import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { renderInApp } from '../../../../test/render';
import { AuthApiService } from '../services/AuthApiService';

const onClose = jest.fn();
let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;

function renderSheet() {
  renderInApp(<ForgotPasswordSheet isVisible onClose={onClose} />);
}

const send = () => screen.getByRole('button', { name: 'Send Reset Link' });

beforeEach(() => {
  // onClose is made once for the whole module, so its calls must be wiped before each test.
  jest.clearAllMocks();
  toastSuccess = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('validates only on submit', async () => {
  const request = jest.spyOn(AuthApiService, 'requestPasswordReset');
  renderSheet();
  // 'ada@mail' has no dot after the @, which the rule refuses, yet nothing is shown before the
  // first submit.
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail');
  expect(screen.queryByText('Enter a valid email address.')).toBeNull();

  await act(async () => fireEvent.press(send()));
  expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
  // The address is now valid, but the old message stays until the next submit, because the form
  // rechecks on submit only.
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail.ng'),
  );
  expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
  expect(request).not.toHaveBeenCalled();
});

it('sends the trimmed address and closes after the success toast', async () => {
  // The reply says success: false and the sheet still reports success: only a rejected request
  // counts as a failure.
  const request = jest
    .spyOn(AuthApiService, 'requestPasswordReset')
    .mockResolvedValue({ success: false });
  renderSheet();
  fireEvent.changeText(screen.getByLabelText('Email Address'), '  ada@mail.ng ');
  await act(async () => fireEvent.press(send()));

  expect(request).toHaveBeenCalledWith('ada@mail.ng');
  expect(toastSuccess).toHaveBeenCalledWith('Password reset link sent. Please check your email.');
  expect(onClose).toHaveBeenCalledTimes(1);
});

// An ApiException shows its own text, while a plain Error such as 'boom' is replaced by the fixed
// sentence.
it.each([
  [
    'the server refusal',
    new ApiException('The email must be a valid email address.'),
    'The email must be a valid email address.',
  ],
  ['any other failure', new Error('boom'), 'Unable to send password reset link. Please try again.'],
])('shows %s as a toast and stays open', async (caseName, failure, message) => {
  jest.spyOn(AuthApiService, 'requestPasswordReset').mockRejectedValue(failure);
  renderSheet();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail.ng');
  await act(async () => fireEvent.press(send()));

  expect(toastError).toHaveBeenCalledWith(message);
  expect(onClose).not.toHaveBeenCalled();
  // The button can be pressed again, so the user can retry without reopening the sheet.
  expect(send()).not.toBeDisabled();
});
