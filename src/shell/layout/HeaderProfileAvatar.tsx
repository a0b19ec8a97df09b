/*
 * Wraps the avatar image in a round button and leaves the press to the caller, with a person icon
 * handed over as the fallback picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppAvatarImage } from '@/shell/components/AppAvatarImage';
import { colors } from '@/shell/theme/tokens';

/**
 * `avatarUrl` is undefined as long as the session has no profile or the profile has no picture.
 */
type Props = Readonly<{ avatarUrl: string | undefined; onPress: () => void }>;

/** The signed-in user's picture in a small white circle. */
export function HeaderProfileAvatar({ avatarUrl, onPress }: Props) {
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`My Profile`}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <AppAvatarImage
          imageUrl={avatarUrl}
          fit="cover"
          fallback={<Ionicons name="person" size={20} color={colors.secondary} />}
        />
      </View>
    </Pressable>
  );
}

/**
 * The touch area is 44 across, and a `hitSlop` of 4 on each side widens it to 52. The circle clips
 * the picture to its round shape; its border of 2 on each side leaves 34 of the 38 inside.
 */
const styles = StyleSheet.create({
  touch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.accentSoftStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
