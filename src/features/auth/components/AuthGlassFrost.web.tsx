import { StyleSheet, View } from 'react-native';

import { colors } from '@/shell/theme/tokens';

/**
 * The browser blurs what lies behind with a style of its own (prefixed where it needs it), so the
 * sign-in page's first load carries no blur library.
 */
export function AuthGlassFrost() {
  return <View style={[StyleSheet.absoluteFill, styles.frost]} />;
}

const BLUR = 'saturate(180%) blur(8px)';

const styles = StyleSheet.create({
  frost: {
    backgroundColor: colors.glassFrost,
    backdropFilter: BLUR,
  },
});
