/*
 * Draws the profile that the session holds and lets the user edit it, log out or delete the
 * account. The page keeps no copy: an effect asks the session to load, the session's snapshot
 * brings the result back, and that snapshot decides between content, placeholders and an error
 * with a retry. Sheets report a change through a callback that makes the session load again.
 * Logging out and deleting both finish by ending the session, each through its own submit state.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { AppBannerAd } from '@/features/ads';
import { AskForTopUpButton } from '@/features/purchase';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { useSubmit } from '@/shell/forms/useSubmit';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { useIsOnline } from '@/shell/layout/useIsOnline';
import { navigation, useRouteExtra } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import type { ProfileData } from '@/shell/session/ProfileData';
import { useAuthSnapshot, useSession } from '@/shell/session/SessionContext';
import { colors, space } from '@/shell/theme/tokens';

import { PersonalInfo } from '../components/PersonalInfo';
import { PlaceholderBlock } from '../components/PlaceholderBlock';
import { ProfileAccountActions } from '../components/ProfileAccountActions';
import { ProfileAccountSettings } from '../components/ProfileAccountSettings';
import { ProfileHeader } from '../components/ProfileHeader';
import { DeleteAccountDialog } from '../dialogs/DeleteAccountDialog';
import { ProfileService } from '../services/ProfileService';
import { ChangeUsernameSheet } from '../sheets/ChangeUsernameSheet';
import { ProfilePictureSheet } from '../sheets/ProfilePictureSheet';

/**
 * Stands in when a load has ended with neither a profile nor an error text. Both messages here are
 * descriptors, translated during rendering, so they follow the current language.
 */
const NO_PROFILE = msg`No profile information was returned.`;
const LOAD_FAILED = msg`Unable to Load Profile`;

/**
 * One value for all overlays means that at most one is open at a time; undefined means none.
 */
type Overlay = 'username' | 'picture' | 'deleteDialog' | undefined;

/**
 * What a route hands over is of unknown type. Only a string with visible text passes, so "  " or
 * an object never becomes a toast.
 */
const isMessage = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

function ProfileLoadingState() {
  return (
    <View style={styles.column} testID="profile-loading">
      <PlaceholderBlock height={160} />
      <PlaceholderBlock height={190} />
      <PlaceholderBlock height={130} />
    </View>
  );
}

/** The signed-in user's profile as the session holds it, with the account's settings and actions. */
export function ProfileScreen() {
  const { t } = useLingui();
  const session = useSession();
  const { profile, isLoadingProfile, profileError } = useAuthSnapshot();
  const routeMessage = useRouteExtra(isMessage);
  const [overlay, setOverlay] = useState<Overlay>();
  // Two submit states keep the actions apart: a running logout marks only the logout button as
  // busy, and a running deletion only the delete button.
  const logout = useSubmit();
  const deletion = useSubmit();
  const isOnline = useIsOnline();

  // Offline, the load would only fail: it waits, and runs once the device is back.
  useEffect(() => {
    // Called without true, so a profile already held is not requested again. Because isOnline is a
    // dependency, coming back online repeats the call, also after a load that failed.
    if (isOnline) void session.loadProfile();
  }, [session, isOnline]);

  // The edit page's confirmation, shown once for this page once its first frame is drawn.
  useEffect(() => {
    if (!routeMessage) return;
    // The cleanup cancels a frame that has not run yet, so leaving the page at once shows no
    // toast. Redraws with the same text do not run the effect again.
    const frame = requestAnimationFrame(() => AppToast.success(routeMessage));
    return () => cancelAnimationFrame(frame);
  }, [routeMessage]);

  // Passing true asks for a load even though a profile may be held. After a change of username or
  // picture the held one is out of date, and the plain call would leave it on the page.
  const retryLoading = () => void session.loadProfile(true);
  const reloadProfile = () => void session.loadProfile(true);
  const closeOverlay = () => setOverlay(undefined);
  const openEditProfile = () => navigation.push(ROUTES.editProfile);

  // The server's answer does not matter: the user is signed out here either way.
  const signOut = () =>
    void logout.run(async () => {
      // The request goes first because it is sent with the session's token. The catch turns a
      // failure into a normal result; without it a rejection would skip the sign-out below.
      await ProfileService.logout().catch(() => undefined);
      await session.signOut();
    });

  const confirmDeleteAccount = () => {
    // The busy state is read at the moment of the press, so the dialog cannot be opened for a
    // second deletion while one is under way.
    if (deletion.isBusy()) return;
    setOverlay('deleteDialog');
  };

  // A deleted account's token is void, so the session ends even if the page has gone.
  const deleteAccount = () =>
    void deletion.run(
      async () => {
        // The session ends only after the server has accepted. A refusal throws here, skips
        // signOut and reaches onError, so the user stays signed in and sees the reason.
        await ProfileService.deleteAccount();
        await session.signOut();
      },
      { onError: (error) => AppToast.error(failureMessage(error)) },
    );

  const answerDeleteDialog = (isConfirmed: boolean) => {
    // The dialog closes on either answer, before any request starts. Progress then shows on the
    // delete button of the page.
    setOverlay(undefined);
    if (isConfirmed) deleteAccount();
  };

  // Takes the profile as a parameter, so everything inside works with one that is known to exist.
  const content = (held: ProfileData) => (
    <View style={styles.column}>
      <ProfileHeader profile={held} onAvatarPress={() => setOverlay('picture')} />
      <AppBannerAd />
      <PersonalInfo profile={held} />
      <AskForTopUpButton />
      <ProfileAccountSettings
        onChangeUsername={() => setOverlay('username')}
        onEditProfile={openEditProfile}
      />
      <ProfileAccountActions
        onLogout={signOut}
        onDeleteAccount={confirmDeleteAccount}
        isLoggingOut={logout.isSubmitting}
        isDeleting={deletion.isSubmitting}
      />
    </View>
  );

  // A held profile wins over loading and errors, so a reload never replaces the page with
  // placeholders. Without one, being offline with no error yet shows placeholders, as the load is
  // still waiting. If an earlier load has failed, the error and its retry button stay, even
  // offline.
  return (
    <SignedInLayout currentTab="support" onNavigate={navigateToTab} title={t`Profile`}>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.page}>
          {profile ? (
            content(profile)
          ) : isLoadingProfile || (!isOnline && !profileError) ? (
            <ProfileLoadingState />
          ) : (
            // A session whose profile cannot load must still be able to sign out.
            <View style={styles.column}>
              <LoadErrorState
                title={t(LOAD_FAILED)}
                message={profileError ?? t(NO_PROFILE)}
                onRetry={retryLoading}
              />
              <Button
                label={t`Logout`}
                icon="log-out-outline"
                variant="danger"
                isOutlined
                onPress={signOut}
                isBusy={logout.isSubmitting}
              />
            </View>
          )}
        </View>
      </AppPageContainer>
      {overlay === 'username' ? (
        <ChangeUsernameSheet
          currentUsername={profile?.username}
          onClose={closeOverlay}
          onUpdated={reloadProfile}
        />
      ) : null}
      {overlay === 'picture' ? (
        <ProfilePictureSheet onClose={closeOverlay} onUploaded={reloadProfile} />
      ) : null}
      {overlay === 'deleteDialog' ? <DeleteAccountDialog onAnswer={answerDeleteDialog} /> : null}
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: space.s16 },
  column: { gap: space.s20 },
});
