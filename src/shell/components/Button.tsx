import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppDimensions } from '@/shell/theme/AppDimensions';
import { fontFamily, useActiveFaces } from '@/shell/theme/fonts';
import { space } from '@/shell/theme/tokens';

import { Spinner } from './Spinner';
import {
  buttonLook,
  LABEL_WEIGHT,
  type ButtonSize,
  type ButtonTone,
  type ButtonVariant,
} from './buttonLooks';

export type { ButtonSize, ButtonTone, ButtonVariant } from './buttonLooks';

type Props = Readonly<{
  label: string;
  /** The name, where the label alone does not say what the button does. */
  accessibilityLabel?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Which page family's colours a primary or link button wears; see `buttonLooks.ts`. */
  tone?: ButtonTone;
  /** A danger button drawn as an outline on the page's surface. */
  isOutlined?: boolean;
  /** A link among text, drawn in the height of its line. */
  isInline?: boolean;
  isUnderlined?: boolean;
  size?: ButtonSize;
  icon?: keyof typeof Ionicons.glyphMap;
  /** Only the icon is drawn; the label names the button. */
  isIconOnly?: boolean;
  isEnabled?: boolean;
  /** A spinner takes the icon's place; the label gives way to `busyLabel`, or to the spinner alone. */
  isBusy?: boolean;
  busyLabel?: string;
  /** Outer layout only (margins, flex); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** Every page's button: one look per variant and tone, at least 44 x 44. */
export function Button({
  label,
  accessibilityLabel = label,
  onPress,
  variant = 'primary',
  tone = 'teal',
  isOutlined = false,
  isInline = false,
  isUnderlined = false,
  size = 'regular',
  icon,
  isIconOnly = false,
  isEnabled = true,
  isBusy = false,
  busyLabel,
  style,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  const look = buttonLook(variant, tone, { isOutlined, isInline, isUnderlined, size });
  // The looks are made once; the face follows the language's, so it is taken while drawing.
  useActiveFaces();
  const labelFace = { fontFamily: fontFamily(LABEL_WEIGHT) };
  const isDisabled = !isEnabled || isBusy;
  const isInert = !isEnabled && !isBusy;
  const textColor = isInert && look.inert ? look.inert.text : look.text;
  const shownLabel = isBusy ? busyLabel : isIconOnly ? undefined : label;
  // The public forms' button is as tall as their fields.
  const height = tone === 'blue' && variant === 'primary' ? AppDimensions.inputHeight(width) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isBusy && busyLabel ? busyLabel : accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look.box,
        // At least the field's height: a label in large type may take a second line.
        height === null ? null : { minHeight: height },
        isInert && look.inert ? { backgroundColor: look.inert.fill } : null,
        pressed && look.pressed,
        isInert && !look.inert && styles.dimmed,
        style,
      ]}
    >
      <View style={styles.row}>
        {isBusy ? (
          // The button's label and busy state speak for it.
          <View aria-hidden>
            <Spinner size={look.spinnerSize} strokeWidth={2.5} color={textColor} />
          </View>
        ) : icon ? (
          <Ionicons
            name={icon}
            size={isIconOnly ? ICON_ONLY_SIZE : look.iconSize}
            color={textColor}
          />
        ) : null}
        {shownLabel ? (
          <Text style={[look.label, labelFace, { color: textColor }]}>{shownLabel}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const ICON_ONLY_SIZE = 24;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s8 },
  dimmed: { opacity: 0.5 },
});
