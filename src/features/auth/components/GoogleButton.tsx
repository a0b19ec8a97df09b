/*
 * Draws a pressable row with the Google logo and a translated label, its height taken from the
 * window width. It keeps no state: the parent decides what a press does and when the button is
 * off, and that one flag drives the touch handling, the accessibility state and the dimmed look
 * together.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/shell/components/Text';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, radius, space } from '@/shell/theme/tokens';

const googleLogo = require('../../../../assets/images/google_logo.png');

type Props = Readonly<{ onPress: () => void; isDisabled: boolean }>;

/** The white outlined "Continue with Google" button. */
export function GoogleButton({ onPress, isDisabled }: Props) {
  const { t } = useLingui();
  // Reading the width through the hook redraws the button at a new height when the window is
  // resized or rotated.
  const height = AppDimensions.inputHeight(useWindowDimensions().width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Continue with Google`}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height }, (pressed || isDisabled) && styles.dimmed]}
    >
      <Image source={googleLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text variant="label" weight="semibold">
        {t`Continue with Google`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  dimmed: { opacity: 0.7 },
  logo: { width: 20, height: 20, marginRight: space.s12 },
});
