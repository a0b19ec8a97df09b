import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

/** The two-colour wordmark, the page's subtitle and a thin ornament. */
export function AuthHeader({ subtitle }: { subtitle: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.wordmark}>
        <Text style={styles.ziv}>ziv</Text>
        <Text style={styles.telmora}>Telmora</Text>
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.ornament}>
        <View style={styles.rule} />
        <View style={styles.bar} />
        <View style={styles.rule} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: space.xxlPlus },
  wordmark: {
    fontSize: fontSize.wordmarkLarge,
    lineHeight: 44,
    fontFamily: fontFamily('bold'),
    letterSpacing: -0.5,
  },
  ziv: { color: colors.secondary },
  telmora: { color: colors.wordmarkLight },
  subtitle: {
    ...textStyles.bodyMedium,
    fontSize: fontSize.body,
    marginTop: space.xsPlus,
    textAlign: 'center',
  },
  ornament: { flexDirection: 'row', alignItems: 'center', marginTop: space.lgPlus, width: '70%' },
  rule: { flex: 1, height: 1, backgroundColor: colors.glassEdge },
  bar: {
    width: 34,
    height: 3,
    borderRadius: 2,
    marginHorizontal: space.smPlus,
    backgroundColor: colors.secondary,
  },
});
