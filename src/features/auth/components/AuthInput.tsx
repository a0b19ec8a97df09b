/*
 * Draws a label, a bordered row with icon and text input, and an error line when there is one. The
 * parent owns the text through `value` and `onChangeText`; the field itself remembers only whether
 * it is focused and whether its text is hidden. Focus and error together choose the border, and
 * focus alone tints the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, components } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

type Props = Readonly<{
  /**
   * Also names the input for screen readers and, in lower case, the eye button: "Password" gives
   * "Show password".
   */
  label: string;
  hint: string;
  icon: keyof typeof Ionicons.glyphMap;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message, shown once the form has started validating. */
  error?: string;
  keyboardType?: 'default' | 'email-address';
  /**
   * With "next", submitting leaves the field focused, so `onSubmitEditing` has to move the focus
   * on; with "done" the field blurs itself.
   */
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  isPassword?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  enabled?: boolean;
  /**
   * Gives the parent the native input, for instance to focus it from the field before.
   */
  inputRef?: Ref<TextInput>;
}>;

const input = components.input;

/** One labelled field of the public pages, with an eye toggle for passwords. */
export function AuthInput({
  label,
  hint,
  icon,
  value,
  onChangeText,
  error,
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  isPassword = false,
  autoComplete,
  enabled = true,
  inputRef,
}: Props) {
  // `isPassword` sets only the starting value; changing the prop later shows or removes the eye
  // but leaves this state as it was.
  const [_isObscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const height = AppDimensions.inputHeight(useWindowDimensions().width);

  // An error wins over the plain borders, and focus then picks the variant: an error on a focused
  // field gives `focusedErrorBorder`. An empty error string counts as no error, here and for the
  // message below the field.
  const border = error
    ? focused
      ? input.focusedErrorBorder
      : input.errorBorder
    : focused
      ? input.focusedBorder
      : input.border;

  // The height is a minimum, so the row can grow with its text instead of cutting it off. The eye
  // icon shows the present state, crossed out while the text is hidden, whereas its spoken label
  // names what a press will do.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.field,
          { minHeight: height, borderColor: border.color, borderWidth: border.width },
          !enabled && styles.disabled,
        ]}
      >
        <Ionicons
          name={icon}
          size={19}
          color={focused ? colors.secondary : colors.textFaint}
          style={styles.icon}
        />
        <TextInput
          ref={inputRef}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={input.hint.color}
          secureTextEntry={_isObscured}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          editable={enabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.text}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              _isObscured ? `Show ${label.toLowerCase()}` : `Hide ${label.toLowerCase()}`
            }
            hitSlop={8}
            onPress={() => setObscured((obscured) => !obscured)}
            style={styles.eye}
          >
            <Ionicons
              name={_isObscured ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.textFaint}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text numberOfLines={2} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets the text shrink inside the row, so long input does not push the eye button
 * out.
 */
const styles = StyleSheet.create({
  label: { ...input.label, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: input.fill,
    borderRadius: input.radius,
    paddingHorizontal: input.paddingHorizontal,
  },
  disabled: { opacity: 0.6 },
  icon: { marginRight: 10 },
  text: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: input.paddingVertical,
    color: colors.white,
    fontSize: 14,
    fontFamily: fontFamily('regular'),
    // The field's own border shows focus; the browser's focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { marginLeft: 8, padding: 2 },
  error: {
    color: colors.error,
    fontSize: 12.5,
    lineHeight: 17,
    marginTop: 6,
    fontFamily: fontFamily('medium'),
  },
});
