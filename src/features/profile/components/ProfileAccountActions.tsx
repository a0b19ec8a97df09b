import { StyleSheet, View } from 'react-native';

import { space } from '@/shell/theme/tokens';

import { ProfileButton } from './ProfileButton';
import { ProfileSection } from './ProfileSection';

type Props = Readonly<{
  onLogout: () => void;
  onDeleteAccount: () => void;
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
  return (
    <ProfileSection heading="Account Actions">
      <View style={styles.buttons}>
        <ProfileButton
          label="Logout"
          icon="log-out-outline"
          variant="dangerOutlined"
          onPress={onLogout}
          isBusy={isLoggingOut}
        />
        <ProfileButton
          label="Delete Account"
          icon="trash-outline"
          variant="dangerOutlined"
          onPress={onDeleteAccount}
          isBusy={isDeleting}
        />
      </View>
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.md, paddingVertical: space.lg },
});
