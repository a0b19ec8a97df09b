/*
 * Draws a form's main button, whose look and behaviour while busy hang on `isLoading` alone. The
 * parent sets that flag when work starts and clears it when it ends.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { components } from '@/shell/theme/AppTheme';
import { colors } from '@/shell/theme/tokens';

type Props = Readonly<{ label: string; onPress: () => void; isLoading: boolean }>;

/** The full-width action of a public form; a spinner replaces the label while it works. */
export function AuthPrimaryButton({ label, onPress, isLoading }: Props) {
  // Uses the same width-based height as the fields in `AuthInput`, where it is a minimum, so
  // button and fields line up.
  const height = AppDimensions.inputHeight(useWindowDimensions().width);
  // While loading, the press is disabled, so a second tap cannot submit again. The explicit
  // accessibility label keeps the button's name when the spinner takes the text's place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height },
        pressed && styles.pressed,
        isLoading && styles.busy,
      ]}
    >
      {isLoading ? (
        <Spinner size={20} strokeWidth={2.5} color={colors.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * `busy` comes after `pressed` in the style list, so its opacity wins if both apply.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: components.raisedButton.radius,
    backgroundColor: components.raisedButton.background,
    shadowColor: colors.primary,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  pressed: { opacity: 0.88 },
  busy: { opacity: 0.75 },
  label: components.raisedButton.label,
});
