/*
 * Shows the user's picture, or a person icon as the fallback, with a small camera button over its
 * lower right corner. Both are separate buttons with their own spoken labels, and both call the
 * same `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppAvatarImage } from '@/shell/components/AppAvatarImage';
import { colors, MIN_TOUCH } from '@/shell/theme/tokens';

/** The picture's diameter; the header lets it hang half over its band. */
export const AVATAR_SIZE = 88;
/**
 * Drawn smaller than a comfortable touch target. The `hitSlop` below adds half of the missing size
 * on each side: were `MIN_TOUCH` 44, that would be (44 - 30) / 2 = 7, and 30 + 7 + 7 = 44.
 */
const DISC = 30;

type Props = Readonly<{ avatarUrl: string | undefined; onPress: () => void }>;

/** The profile picture with a camera disc; both open the picture sheet. */
export function ProfileAvatar({ avatarUrl, onPress }: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Change profile picture`}
        onPress={onPress}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        testID="profile-avatar"
      >
        <AppAvatarImage
          imageUrl={avatarUrl}
          fit="cover"
          fallback={
            <View style={styles.fallback}>
              <Ionicons name="person" size={44} color={colors.navy} />
            </View>
          }
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Choose a new profile picture`}
        onPress={onPress}
        hitSlop={(MIN_TOUCH - DISC) / 2}
        style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
      >
        <Ionicons name="camera" size={15} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The circle clips its picture with `overflow: 'hidden'`, so the disc is placed in the frame
 * beside it and not inside it, where its corner would be cut off. Each radius is half its size (44
 * for the picture, 15 for the disc), which keeps both round when a constant changes.
 */
const styles = StyleSheet.create({
  frame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.avatarFallback,
  },
  fallback: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.avatarFallback,
  },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
