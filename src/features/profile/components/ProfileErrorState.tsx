/*
 * Shows a centred card with a warning badge, a fixed title, the caller's message and a retry
 * button. It neither loads nor tracks anything: a press goes straight to `onRetry`, and the caller
 * replaces the card once its new attempt changes the state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { ProfileButton } from './ProfileButton';

/**
 * `message` is shown as given, so it must already be fit for the user to read.
 */
type Props = Readonly<{ message: string; onRetry: () => void }>;

/** A profile that could not be loaded: what went wrong and a way to try again. */
export function ProfileErrorState({ message, onRetry }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Ionicons name="warning-outline" size={28} color={colors.danger} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Unable to Load Profile
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.action}>
        <ProfileButton label="Try Again" icon="refresh" onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 28, is half of its 56 width. The card centres its
 * children, so `action` needs `stretch` to give the button the whole width.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.dangerSoftStrong,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxxl - 4,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  title: {
    color: colors.shellText,
    fontSize: fontSize.subhead,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  message: {
    color: colors.shellTextSecondary,
    fontSize: fontSize.body,
    lineHeight: 20,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    marginTop: space.xs + 2,
  },
  action: { alignSelf: 'stretch', marginTop: space.xl },
});
