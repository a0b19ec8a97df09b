/*
 * Draws a static, centred page of two translated texts with nothing to press. ZivTelmoraApp
 * returns it in place of AppRoot when another origin frames the app, so AppRoot's effects, such as
 * starting the session and the lock, do not run behind it.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/shell/theme/AppTheme';
import { colors, space } from '@/shell/theme/tokens';

/** All the app shows inside another site's frame: no form, no button, nothing to be tricked into. */
export function FramedNotice() {
  const { t } = useLingui();
  const textStyles = useTextStyles();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[textStyles.headlineMedium, styles.center]}>
        {t`zivTelmora opens in its own window`}
      </Text>
      <Text style={[textStyles.bodyMedium, styles.center]}>
        {t`This page is showing zivTelmora inside another site. Open zivTelmora directly in your browser to sign in or pay.`}
      </Text>
    </View>
  );
}

/**
 * The page fills the frame, while each text wraps at 320 to stay readable in a wide one.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s24,
    gap: space.s8,
  },
  center: { textAlign: 'center', maxWidth: 320 },
});
