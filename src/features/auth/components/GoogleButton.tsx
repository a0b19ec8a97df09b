import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppDimensions } from '@/shell/theme/AppDimensions';
import { components } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

const googleLogo = require('../../../../assets/images/google_logo.png');

type Props = Readonly<{ onPress: () => void; disabled: boolean }>;

/** The white outlined "Continue with Google" button. */
export function GoogleButton({ onPress, disabled }: Props) {
  const height = AppDimensions.inputHeight(useWindowDimensions().width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue with Google"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height }, (pressed || disabled) && styles.dimmed]}
    >
      <Image source={googleLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.label}>Continue with Google</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: components.raisedButton.radius,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  dimmed: { opacity: 0.7 },
  logo: { width: 20, height: 20, marginRight: 12 },
  label: { fontSize: 15, color: '#1F2937', fontFamily: fontFamily('semibold') },
});
