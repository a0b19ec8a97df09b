/*
 * Renders the profile page against a real session whose token storage and profile request are
 * stubbed, then checks what the user sees and whether the session survives. Most cases start from
 * signedIn, which hands over a session already holding the demo profile; the offline cases build a
 * session without one and drive a fake connection by hand. The spies are put back after each case,
 * so each one sets up its own answers before it renders the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { connectivity } from '@/core/platform/connectivity';
import { TokenStorage } from '@/core/storage/TokenStorage';
import { AppToast } from '@/shell/components/AppToast';
import { useRouteExtra } from '@/shell/router/navigation';
import { AuthState } from '@/shell/session/AuthState';
import { ProfileData } from '@/shell/session/ProfileData';
import { ProfileService as SessionProfileService } from '@/shell/session/ProfileService';

import { ProfileScreen } from './ProfileScreen';
import { renderInApp } from '../../../../test/render';
import { ProfileService } from '../services/ProfileService';

// The page calls useRouteExtra on each render. The bare mock returns undefined, which stands for
// arriving without a message, so no toast is scheduled unless a test sets a return value.
jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), canPop: jest.fn() },
  useRouteExtra: jest.fn(),
}));

const demo = ProfileData.fromJson({
  username: 'demo',
  surname: '  ',
  other_name: 'Adaeze',
  email: 'demo@zivtelmora.test',
  profile_complete: 1,
});

/** A signed-in session that already holds the demo profile. */
async function signedIn(): Promise<AuthState> {
  const session = new AuthState();
  // The stubs come before signIn, so that whatever it asks of the token storage and the profile
  // service gets these answers.
  jest.spyOn(TokenStorage, 'hasToken').mockResolvedValue(true);
  jest.spyOn(TokenStorage, 'deleteToken').mockResolvedValue();
  jest.spyOn(SessionProfileService, 'getProfile').mockResolvedValue(demo);
  await session.signIn();
  return session;
}

function show(session: AuthState) {
  return renderInApp(<ProfileScreen />, {
    session,
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // This mock comes from the module factory and has no original to go back to. The reset drops its
  // return value, which would otherwise show the confirmation toast in later tests.
  jest.mocked(useRouteExtra).mockReset();
});

describe('ProfileScreen', () => {
  it('shows the held profile at once, without another request', async () => {
    const session = await signedIn();
    const load = jest.mocked(SessionProfileService.getProfile);
    // Forgets the calls made while signing in, so the final check counts only what the page itself
    // asks for.
    load.mockClear();
    show(session);
    // getByText matches the whole text and fails on two matches. The email therefore does not
    // count as "demo", and "Not provided" must appear exactly once, here for the surname made of
    // two spaces.
    expect(screen.getByText('demo')).toBeOnTheScreen();
    expect(screen.getByText('Profile Completed')).toBeOnTheScreen();
    expect(screen.getByText('Adaeze')).toBeOnTheScreen();
    expect(screen.getByText('Not provided')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the confirmation handed over by the edit page once, however often it redraws', async () => {
    const session = await signedIn();
    jest.mocked(useRouteExtra).mockReturnValue('Profile updated successfully.');
    const success = jest.spyOn(AppToast, 'success');
    show(session);
    await waitFor(() => expect(success).toHaveBeenCalledWith('Profile updated successfully.'));
    // Updating the session redraws the page with the same route message. The toast effect depends
    // on that string alone, so it must not run again.
    act(() => session.updateProfile(demo));
    // The page shows its toast from an animation frame. Waiting one frame gives a wrongly repeated
    // toast time to appear before the calls are counted.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('signs out even when the server cannot end the session', async () => {
    const session = await signedIn();
    // The page swallows this rejection before it ends the session, so "Offline." must neither stop
    // the sign-out nor reach a toast.
    jest.spyOn(ProfileService, 'logout').mockRejectedValue(new ApiException('Offline.'));
    const failure = jest.spyOn(AppToast, 'error');
    show(session);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(session.isAuthenticated).toBe(false));
    expect(failure).not.toHaveBeenCalled();
  });

  it('deletes nothing when the dialog is cancelled', async () => {
    const session = await signedIn();
    const remove = jest.spyOn(ProfileService, 'deleteAccount');
    show(session);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // The press alone only opens the dialog; the request waits for the answer given there.
    expect(screen.getByText('Delete Account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete Account?')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(session.isAuthenticated).toBe(true);
  });

  it('signs out after a confirmed deletion; a refused one shows why and stays signed in', async () => {
    const session = await signedIn();
    // The first attempt is refused and the second accepted, so one test covers both ends of the
    // same flow.
    const remove = jest
      .spyOn(ProfileService, 'deleteAccount')
      .mockRejectedValueOnce(new ApiException('Try later.'))
      .mockResolvedValueOnce('Deleted.');
    const failure = jest.spyOn(AppToast, 'error');
    show(session);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The second attempt waits for this toast, because the page ignores the delete button while a
    // deletion is still running.
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Try later.'));
    expect(session.isAuthenticated).toBe(true);

    // Either answer closes the dialog, so a new attempt has to open it again.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(session.isAuthenticated).toBe(false));
    expect(remove).toHaveBeenCalledTimes(2);
  });

  describe('offline and back', () => {
    let goOnline: (isOnline: boolean) => void;
    beforeEach(() => {
      let isOnline = true;
      const listeners = new Set<(isOnline: boolean) => void>();
      jest.spyOn(connectivity, 'isOnline').mockImplementation(() => isOnline);
      jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      });
      goOnline = (next) =>
        act(() => {
          // The flag changes before the listeners run, so one that reads isOnline again gets the
          // new value. The loop walks a copy, since a listener may subscribe or unsubscribe while
          // it runs.
          isOnline = next;
          for (const listener of [...listeners]) listener(next);
        });
    });

    /** Signed in, without the profile yet. */
    function signedInWithoutProfile(): AuthState {
      const session = new AuthState();
      // Only the getter is faked and signIn is never called, so the session counts as signed in
      // while its profile is still to be loaded.
      jest.spyOn(session, 'isAuthenticated', 'get').mockReturnValue(true);
      return session;
    }

    it('opened offline, shows the placeholder and asks nothing until the device is back', async () => {
      const load = jest.spyOn(SessionProfileService, 'getProfile').mockResolvedValue(demo);
      // Nothing has subscribed yet, so this only sets the flag that the page reads on its first
      // render.
      goOnline(false);
      show(signedInWithoutProfile());
      expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
      expect(load).not.toHaveBeenCalled();

      goOnline(true);
      expect(await screen.findByText('Profile Completed')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a load that failed for want of a connection is made again on reconnect', async () => {
      jest
        .spyOn(SessionProfileService, 'getProfile')
        .mockRejectedValueOnce(
          new ApiException('Unable to connect to the server. Please try again.'),
        )
        .mockResolvedValue(demo);
      show(signedInWithoutProfile());
      expect(await screen.findByText('Unable to Load Profile')).toBeOnTheScreen();

      // Two separate calls let the page render in between. Its load effect depends on the online
      // flag, and a change from true to false and back within one render would leave that value
      // the same and start no load.
      goOnline(false);
      goOnline(true);
      expect(await screen.findByText('Profile Completed')).toBeOnTheScreen();
    });
  });
});
