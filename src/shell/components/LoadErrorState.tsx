import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

import { Button } from './Button';

type Props = Readonly<{
  title: string;
  /** What went wrong, when the server said; else the connection advice. */
  message?: string;
  /** Without it there is no "Try again": loading again would not help. */
  onRetry?: () => void;
  testID?: string;
}>;

const ADVICE = 'Please check your connection and try again.';

/** Every page's failed load: what failed, why, and "Try again" where it helps. */
export function LoadErrorState({ title, message = ADVICE, onRetry, testID }: Props) {
  return (
    <View accessibilityRole="alert" testID={testID} style={styles.box}>
      <Ionicons name="alert-circle" size={56} color={colors.danger} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.advice}>{message}</Text>
      {onRetry ? (
        <Button
          label="Try again"
          variant="link"
          icon="refresh"
          onPress={onRetry}
          style={styles.retry}
        />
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
  retry: { marginTop: space.lg },
});
