/*
 * Draws a stretched button whose two flags decide between normal, faded and busy. Either flag can
 * block presses, but they look different: a busy button swaps its icon and label for a spinner at
 * full strength, while a button that is merely not enabled is faded. The accessibility label stays
 * set throughout, so a screen reader can still name the button when its text is gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  label: string;
  onPress: () => void;
  icon?: keyof typeof Ionicons.glyphMap;
  /**
   * Turning this off fades the button as well as blocking it, unless isBusy is also set, in which
   * case the spinner is shown unfaded.
   */
  isEnabled?: boolean;
  /** Shows a small progress indicator in place of the label. */
  isBusy?: boolean;
}>;

/** The wallet pages' full-width action in the brand cyan with a dark label. */
export function PrimaryActionButton({
  label,
  onPress,
  icon,
  isEnabled = true,
  isBusy = false,
}: Props) {
  // Busy blocks presses even when isEnabled is true, so a second tap cannot start the action again
  // while the first one runs.
  const isDisabled = !isEnabled || isBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        !isEnabled && !isBusy && styles.disabled,
      ]}
    >
      {isBusy ? (
        // The button's label and busy state speak for it.
        <View aria-hidden>
          <Spinner size={22} strokeWidth={3} color={colors.onSecondary} />
        </View>
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={19} color={colors.onSecondary} /> : null}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The height is a minimum, not a fixed value, so a label enlarged by the phone's text size can
 * make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH + 6,
    borderRadius: radius.lg,
    backgroundColor: colors.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  label: {
    color: colors.onSecondary,
    fontSize: fontSize.callout,
    fontFamily: fontFamily('semibold'),
  },
});
