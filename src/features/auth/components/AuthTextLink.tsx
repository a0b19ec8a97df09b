/*
 * Renders a label as a pressable text button that holds no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { components } from '@/shell/theme/AppTheme';

type Props = Readonly<{ label: string; onPress: () => void; isDisabled?: boolean }>;

/** A cyan text action of the public pages. */
export function AuthTextLink({ label, onPress, isDisabled = false }: Props) {
  // Pressed and disabled share one dimmed look; only the accessibility state tells them apart. The
  // slop enlarges the small text's touch area by 6 on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => (pressed || isDisabled ? styles.dimmed : undefined)}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: components.textButton.label,
  dimmed: { opacity: 0.6 },
});
