/*
 * Stacks the wordmark, a subtitle from the caller and a decorative line in a centred column above
 * a public page's content.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

/** The two-colour wordmark, the page's subtitle and a thin ornament. */
export function AuthHeader({ subtitle }: { subtitle: string }) {
  // Both halves of the wordmark are nested in one text, so they flow as a single line and share
  // its size, line height and letter spacing.
  return (
    <View style={styles.header}>
      <Text variant="display" accessibilityRole="header" style={styles.wordmark}>
        <Text tone="wordmarkAccent">ziv</Text>
        <Text tone="wordmark">Telmora</Text>
      </Text>
      <Text variant="body" weight="medium" tone="publicMuted" style={styles.subtitle}>
        {subtitle}
      </Text>
      <View style={styles.ornament}>
        <View style={styles.rule} />
        <View style={styles.bar} />
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * The two rules split what the bar and its margins leave of the ornament. In a header 300 wide the
 * ornament takes 210, and the 34-wide bar stays in the middle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: space.s26 },
  wordmark: {
    lineHeight: 44,
    letterSpacing: -0.5,
  },
  subtitle: {
    marginTop: space.s6,
    textAlign: 'center',
  },
  ornament: { flexDirection: 'row', alignItems: 'center', marginTop: space.s18, width: '70%' },
  rule: { flex: 1, height: 1, backgroundColor: colors.glassEdge },
  bar: {
    width: 34,
    height: 3,
    borderRadius: 2,
    marginHorizontal: space.s10,
    backgroundColor: colors.secondary,
  },
});
