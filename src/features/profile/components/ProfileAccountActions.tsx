/*
 * Offers logging out and deleting the account, and hands each press straight to the caller. It
 * asks for no confirmation and tracks no progress itself, so both are the caller's part.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { space } from '@/shell/theme/tokens';

import { ProfileSection } from './ProfileSection';

type Props = Readonly<{
  onLogout: () => void;
  onDeleteAccount: () => void;
  /**
   * Each button has its own busy flag, so one action in progress marks only its own button;
   * setting one flag does not make the other button busy.
   */
  isLoggingOut: boolean;
  isDeleting: boolean;
}>;

/** Sign-out and account deletion, two red outlined buttons. */
export function ProfileAccountActions({
  onLogout,
  onDeleteAccount,
  isLoggingOut,
  isDeleting,
}: Props) {
  const { t } = useLingui();
  return (
    <ProfileSection heading={t`Account Actions`}>
      <View style={styles.buttons}>
        <Button
          label={t`Logout`}
          icon="log-out-outline"
          variant="danger"
          isOutlined
          onPress={onLogout}
          isBusy={isLoggingOut}
        />
        <Button
          label={t`Delete Account`}
          icon="trash-outline"
          variant="danger"
          isOutlined
          onPress={onDeleteAccount}
          isBusy={isDeleting}
        />
      </View>
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.s12, paddingVertical: space.s16 },
});
