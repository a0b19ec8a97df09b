import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  title: string;
  /** Said under the title; the connection advice unless given. */
  message?: string;
  /** Without it there is no "Try again": loading again would not help. */
  onRetry?: () => void;
}>;

const ADVICE = 'Please check your connection and try again.';

/** A failed load: what went wrong and, where it helps, a way to try again. */
export function LoadErrorState({ title, message = ADVICE, onRetry }: Props) {
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <Ionicons name="alert-circle" size={56} color={colors.danger} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.advice}>{message}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Ionicons name="refresh" size={18} color={colors.accentText} />
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xxxl + space.lg,
  },
  title: {
    marginTop: space.md,
    color: colors.shellText,
    fontSize: fontSize.subhead,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  advice: {
    marginTop: space.xs,
    color: colors.shellTextSecondary,
    fontSize: fontSize.body,
    lineHeight: fontSize.body + space.sm,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
  },
  retry: {
    marginTop: space.lg,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + space.xxs,
  },
  pressed: { backgroundColor: colors.accentSoft },
  retryLabel: {
    color: colors.accentText,
    fontSize: fontSize.body,
    fontFamily: fontFamily('semibold'),
  },
});
