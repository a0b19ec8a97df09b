import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import { WalletCard } from './WalletCard';

type Tip = Readonly<{ icon: keyof typeof Ionicons.glyphMap; title: string; text: string }>;

const TIPS: readonly Tip[] = [
  {
    icon: 'business-outline',
    title: 'Bank Transfer',
    text: 'Transfer money from your bank app to the dedicated account details displayed above.',
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'Online Funding',
    text: 'Tap the Fund Online button to securely fund your wallet using your preferred payment method.',
  },
];

function QuickTipItem({ icon, title, text }: Tip) {
  return (
    <View style={styles.tip}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={20} color={colors.accent} />
      </View>
      <View style={styles.tipText}>
        <Text variant="body" weight="semibold">
          {title}
        </Text>
        <Text variant="footnote" tone="secondary" style={styles.tipBody}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The two ways to fund the wallet, in a sentence each. */
export function QuickTips() {
  return (
    <WalletCard testID="wallet-tips">
      <Text variant="subheading" weight="bold" accessibilityRole="header">
        Quick Tips
      </Text>
      <View style={styles.divider} />
      <View style={styles.list}>
        {TIPS.map((tip) => (
          <QuickTipItem key={tip.title} {...tip} />
        ))}
      </View>
    </WalletCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.shellDivider, marginVertical: space.s16 },
  list: { gap: space.s16 },
  tip: { flexDirection: 'row', gap: space.s12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { flex: 1 },
  tipBody: {
    lineHeight: 19,
    marginTop: space.s2,
  },
});
