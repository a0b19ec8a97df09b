/*
 * Checks the sign-in page through what a user sees and presses: switching between its two forms,
 * the path after a successful login, and the fade between forms. Login and the session's signIn
 * are replaced per test, and navigation is mocked for the whole file, so the tests observe the
 * order of login, signIn and navigation without a server or router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/shell/router/navigation';
import { AuthState } from '@/shell/session/AuthState';

import { AuthScreen } from './AuthScreen';
import { renderInApp } from '../../../../test/render';
import { AuthApiService } from '../services/AuthApiService';

jest.mock('@/shell/router/navigation', () => ({ navigation: { go: jest.fn() } }));
// The native sign-in module needs the app binary; this page never reaches it here.
jest.mock('@/core/platform/googleSignIn', () => ({ googleSignIn: {} }));

function renderScreen(session: AuthState) {
  return renderInApp(<AuthScreen />, { session });
}

// The mocked navigation.go is shared by all tests here, so its recorded calls must be cleared or
// the "not called" check could see an earlier test's call.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it('switches to registration and back, each form starting empty', async () => {
  renderScreen(new AuthState());
  fireEvent.changeText(screen.getByLabelText('Username or Email'), 'ada');
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  expect(screen.getByText('Sign up to enjoy great Data/VTU offers.')).toBeOnTheScreen();

  // The registration form is loaded lazily, so its button is awaited with findByRole rather than
  // read at once.
  fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
  expect(screen.getByText('Sign in to your account to continue.')).toBeOnTheScreen();
  // 'ada' was typed before the switch; an empty field shows that the sign-in form was built anew.
  expect(screen.getByLabelText('Username or Email')).toHaveDisplayValue('');
});

it('after a sign-in, signs the session in and goes to the dashboard while still shown', async () => {
  const session = new AuthState();
  const signIn = jest.spyOn(session, 'signIn').mockResolvedValue(undefined);
  jest.spyOn(AuthApiService, 'login').mockResolvedValue({ token: 't' });
  renderScreen(session);
  fireEvent.changeText(screen.getByLabelText('Username or Email'), 'ada');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  // The async act lets the promise chain run on from login to signIn to navigation before the
  // checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));

  expect(signIn).toHaveBeenCalledTimes(1);
  expect(navigation.go).toHaveBeenCalledWith('/dashboard');
});

it('does not navigate when the page was closed while the session signed in', async () => {
  const session = new AuthState();
  // Replaced by the promise's resolve as soon as the mock is set up, so the test decides when
  // signIn ends.
  let finishSignIn: () => void = () => undefined;
  jest
    .spyOn(session, 'signIn')
    .mockReturnValue(new Promise<void>((resolve) => (finishSignIn = resolve)));
  jest.spyOn(AuthApiService, 'login').mockResolvedValue({ token: 't' });
  renderScreen(session);
  fireEvent.changeText(screen.getByLabelText('Username or Email'), 'ada');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));

  // Unmounting must come before finishSignIn: the page checks whether it is mounted only after
  // signIn resolves.
  screen.unmount();
  await act(async () => finishSignIn());
  expect(navigation.go).not.toHaveBeenCalled();
});

it('cross-fades: the old form stays, hidden from touch and readers, until the new one is in', async () => {
  renderScreen(new AuthState());
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

  const oldHeading = 'Sign in to your account to continue.';
  expect(screen.getByText(oldHeading, { includeHiddenElements: true })).toBeOnTheScreen();
  // The same text is found with hidden elements included and missing without them, which proves it
  // is drawn but hidden.
  expect(screen.queryByText(oldHeading)).toBeNull();
  expect(screen.getByText('Sign up to enjoy great Data/VTU offers.')).toBeOnTheScreen();
  // Only the new form's fields answer while the old one fades
  expect(screen.queryByLabelText('Username or Email')).toBeNull();

  await waitFor(
    () =>
      expect(screen.queryAllByText(oldHeading, { includeHiddenElements: true })).toHaveLength(0),
    // Frames run on the real clock here; a loaded machine draws them slowly.
    { timeout: 15_000 },
  );
});
