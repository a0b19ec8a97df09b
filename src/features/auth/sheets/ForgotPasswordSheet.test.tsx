import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';

import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { AuthApiService } from '../services/AuthApiService';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

const onClose = jest.fn();
let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;

function renderSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ForgotPasswordSheet visible onClose={onClose} />
    </SafeAreaProvider>,
  );
}

const send = () => screen.getByRole('button', { name: 'Send Reset Link' });

beforeEach(() => {
  jest.clearAllMocks();
  toastSuccess = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('validates only on submit', () => {
  const request = jest.spyOn(AuthApiService, 'requestPasswordReset');
  renderSheet();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail.n');
  expect(screen.queryByText('Enter a valid email address.')).toBeNull();

  fireEvent.press(send());
  expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail.ng');
  expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
  expect(request).not.toHaveBeenCalled();
});

it('sends the trimmed address and closes after the success toast', async () => {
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

it.each([
  [
    'the server refusal',
    new ApiException('The email must be a valid email address.'),
    'The email must be a valid email address.',
  ],
  ['any other failure', new Error('boom'), 'Unable to send password reset link. Please try again.'],
])('shows %s as a toast and stays open', async (_case, failure, message) => {
  jest.spyOn(AuthApiService, 'requestPasswordReset').mockRejectedValue(failure);
  renderSheet();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@mail.ng');
  await act(async () => fireEvent.press(send()));

  expect(toastError).toHaveBeenCalledWith(message);
  expect(onClose).not.toHaveBeenCalled();
  expect(send()).not.toBeDisabled();
});
