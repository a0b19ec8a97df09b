import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useId, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { textInputFont } from '@/shell/components/Text';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { useActiveFaces } from '@/shell/theme/fonts';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { autoCompleteHint } from './autoCompleteHint';
import { focusRing } from './focusRing';

export type FormFieldTone = 'dark' | 'light';

export type FormFieldProps = Readonly<{
  label: string;
  placeholder?: string;
  icon?: keyof typeof Ionicons.glyphMap;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The message under the field; the border turns red while there is one. */
  error?: string;
  /** Dark glass on the public pages, white cards on the shell pages. */
  tone?: FormFieldTone;
  isPassword?: boolean;
  isEnabled?: boolean;
  inputRef?: Ref<TextInput>;
  /** A line under the field while it has no error. */
  helperText?: string;
}> &
  Pick<
    TextInputProps,
    | 'keyboardType'
    | 'inputMode'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'autoComplete'
    | 'autoCapitalize'
    | 'maxLength'
    | 'textContentType'
    | 'testID'
  >;

const TONES = {
  dark: {
    label: colors.textMuted,
    text: colors.white,
    placeholder: colors.textFaint,
    icon: colors.textFaint,
    iconFocused: colors.secondary,
    fill: colors.fieldFill,
    border: colors.fieldBorder,
    focused: colors.secondary,
    error: colors.error,
    helper: colors.textFaint,
  },
  light: {
    label: colors.shellTextSecondary,
    text: colors.shellText,
    placeholder: colors.shellTextMuted,
    icon: colors.shellTextMuted,
    iconFocused: colors.accent,
    fill: colors.shellSurface,
    border: colors.shellBorder,
    // The deeper teal: a focus ring keeps 3:1 with the white field and the grey page alike.
    focused: colors.accentText,
    error: colors.dangerText,
    helper: colors.shellTextMuted,
  },
} as const;

/** The one labelled text field of every form and sheet, with an eye toggle for passwords. */
export function FormField({
  label,
  placeholder,
  icon,
  value,
  onChangeText,
  onBlur,
  error,
  tone = 'dark',
  isPassword = false,
  isEnabled = true,
  inputRef,
  helperText,
  returnKeyType = 'done',
  autoCapitalize = 'none',
  autoComplete,
  ...inputProps
}: FormFieldProps) {
  const { t } = useLingui();
  // The eye's name holds the field's, as a word inside the sentence.
  const fieldName = label.toLowerCase();
  const [isObscured, setObscured] = useState(isPassword);
  const [isFocused, setFocused] = useState(false);
  const height = AppDimensions.inputHeight(useWindowDimensions().width);
  const look = TONES[tone];
  const ringColor = error ? look.error : look.focused;
  // A one-line field cannot wrap its own placeholder, so the hint is drawn as text under the
  // empty field, where a narrow screen or large type can take it onto more lines.
  const hintId = useId();
  const isHintShown = Boolean(placeholder) && value === '';
  // The faces follow the language, so they are taken while drawing.
  useActiveFaces();
  const fonts = {
    label: textInputFont('body', 'medium'),
    text: textInputFont('body'),
    message: textInputFont('caption', 'medium'),
    helper: textInputFont('caption'),
  };

  return (
    <View>
      <Text style={[fonts.label, styles.label, { color: look.label }]}>{label}</Text>
      <View
        style={[
          styles.field,
          { minHeight: height, backgroundColor: look.fill },
          { borderColor: error ? look.error : look.border },
          isFocused && focusRing(ringColor),
          !isEnabled && styles.disabled,
        ]}
      >
        {icon ? (
          <Ionicons
            name={icon}
            size={19}
            color={isFocused ? look.iconFocused : look.icon}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.entry}>
          {isHintShown ? (
            <Text
              aria-hidden
              nativeID={hintId}
              pointerEvents="none"
              style={[fonts.text, styles.text, styles.hint, { color: look.placeholder }]}
            >
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            aria-label={label}
            aria-invalid={error ? true : undefined}
            value={value}
            onChangeText={onChangeText}
            aria-describedby={isHintShown ? hintId : undefined}
            accessibilityHint={placeholder}
            secureTextEntry={isObscured}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            autoComplete={autoCompleteHint(autoComplete)}
            returnKeyType={returnKeyType}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            editable={isEnabled}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            style={[fonts.text, styles.text, { color: look.text }, isHintShown && styles.overHint]}
            {...inputProps}
          />
        </View>
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isObscured ? t`Show ${fieldName}` : t`Hide ${fieldName}`}
            hitSlop={12}
            onPress={() => setObscured((obscured) => !obscured)}
            style={styles.eye}
          >
            <Ionicons
              name={isObscured ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={look.icon}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={[fonts.message, styles.message, { color: look.error }]}>{error}</Text>
      ) : helperText ? (
        <Text style={[fonts.helper, styles.message, { color: look.helper }]}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space.s8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.s14,
  },
  disabled: { opacity: 0.6 },
  icon: { marginRight: space.s10 },
  entry: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  text: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: space.s12,
    // The field's own border shows focus; the browser's focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { flex: 0 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  eye: {
    marginLeft: space.s8,
    minWidth: MIN_TOUCH - 20,
    minHeight: MIN_TOUCH - 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { lineHeight: 17, marginTop: space.s6 },
});
