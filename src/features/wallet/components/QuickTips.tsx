/*
 * Renders a fixed list of tips as rows inside one wallet card. The texts are kept as message
 * descriptors at module level and turned into words only when a row renders. That split is what
 * lets a constant list follow the user's language, because no translation happens while the module
 * loads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import { WalletCard } from './WalletCard';

/**
 * Title and text are descriptors, not strings, and have to pass through t before they can be
 * shown.
 */
type Tip = Readonly<{
  icon: keyof typeof Ionicons.glyphMap;
  title: MessageDescriptor;
  text: MessageDescriptor;
}>;

/**
 * The icon name doubles as the React key of the row, so two tips must not share an icon. The order
 * here is the order on screen.
 */
const TIPS: readonly Tip[] = [
  {
    icon: 'business-outline',
    title: msg`Bank Transfer`,
    text: msg`Transfer money from your bank app to the dedicated account details displayed above.`,
  },
  {
    icon: 'shield-checkmark-outline',
    title: msg`Online Funding`,
    text: msg({
      message:
        'Tap the Fund Online button to securely fund your wallet using your preferred payment method.',
      comment: '"Fund Online" is the label of the button on the same card',
    }),
  },
];

/**
 * Receives a whole tip spread into props, so a field added to Tip reaches this row without a
 * change at the call.
 */
function QuickTipItem({ icon, title, text }: Tip) {
  // The hook also subscribes the row to the active language, so a switch renders the texts again.
  const { t } = useLingui();
  return (
    <View style={styles.tip}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={20} color={colors.accent} />
      </View>
      <View style={styles.tipText}>
        <Text variant="body" weight="semibold">
          {t(title)}
        </Text>
        <Text variant="footnote" tone="secondary" style={styles.tipBody}>
          {t(text)}
        </Text>
      </View>
    </View>
  );
}

/** The two ways to fund the wallet, in a sentence each. */
export function QuickTips() {
  // Here t translates the heading in place, whereas the rows hand it descriptors made earlier.
  const { t } = useLingui();
  return (
    <WalletCard testID="wallet-tips">
      <Text variant="subheading" weight="bold" accessibilityRole="header">
        {t`Quick Tips`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.list}>
        {TIPS.map((tip) => (
          <QuickTipItem key={tip.icon} {...tip} />
        ))}
      </View>
    </WalletCard>
  );
}

/**
 * The text column's flex of 1 takes the width left beside the 40-wide tile, which makes long tips
 * wrap there instead of running past the card's edge.
 */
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
