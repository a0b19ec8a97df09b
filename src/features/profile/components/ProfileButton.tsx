/*
 * Draws a pressable button whose colours come from a table keyed by variant. Three props steer it:
 * the variant picks the look, and `isEnabled` and `isBusy` together decide whether a press counts,
 * what is drawn inside and whether the button is dimmed. It keeps no state, so the caller has to
 * set and clear `isBusy` around its own request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

export type ProfileButtonVariant = 'filled' | 'danger' | 'dangerOutlined' | 'outlined' | 'text';

type Props = Readonly<{
  label: string;
  onPress: () => void;
  variant?: ProfileButtonVariant;
  icon?: keyof typeof Ionicons.glyphMap;
  /**
   * Blocks presses and dims the button; while `isBusy` is set, the dimming is left off.
   */
  isEnabled?: boolean;
  /** Shows a small progress indicator; with `busyLabel` beside it, else in place of the label. */
  isBusy?: boolean;
  busyLabel?: string;
  testID?: string;
}>;

/**
 * Typed as a full Record, so a new variant does not compile until it has a look here. Filled looks
 * repeat the fill as border colour: the 1.5 border is there for each variant, and so switching
 * variant does not change the size.
 */
const LOOKS: Record<
  ProfileButtonVariant,
  { fill: string; border: string; text: string; spinner: string }
> = {
  filled: {
    fill: colors.accentText,
    border: colors.accentText,
    text: colors.white,
    spinner: colors.white,
  },
  danger: { fill: colors.danger, border: colors.danger, text: colors.white, spinner: colors.white },
  dangerOutlined: {
    fill: colors.shellSurface,
    border: colors.danger,
    text: colors.dangerText,
    spinner: colors.danger,
  },
  outlined: {
    fill: colors.shellSurface,
    border: colors.shellBorder,
    text: colors.shellText,
    spinner: colors.shellTextSecondary,
  },
  text: {
    fill: 'transparent',
    border: 'transparent',
    text: colors.shellTextSecondary,
    spinner: colors.shellTextSecondary,
  },
};

/** The full-width buttons of the profile pages, sheets and dialog. */
export function ProfileButton({
  label,
  onPress,
  variant = 'filled',
  icon,
  isEnabled = true,
  isBusy = false,
  busyLabel,
  testID,
}: Props) {
  const look = LOOKS[variant];
  // A busy button takes no press even when enabled, which keeps a second tap from starting the
  // request again.
  const isDisabled = !isEnabled || isBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isBusy && busyLabel ? busyLabel : label}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && styles.pressed,
        !isEnabled && !isBusy && styles.disabled,
      ]}
    >
      {isBusy ? (
        <View style={styles.row}>
          <Spinner size={18} strokeWidth={2.5} color={look.spinner} />
          {busyLabel ? <Text style={[styles.label, { color: look.text }]}>{busyLabel}</Text> : null}
        </View>
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={19} color={look.text} /> : null}
          <Text style={[styles.label, { color: look.text }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `disabled` and `pressed` change opacity only, so neither moves the layout.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH + 4,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  label: { fontSize: fontSize.callout, fontFamily: fontFamily('semibold') },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
});
