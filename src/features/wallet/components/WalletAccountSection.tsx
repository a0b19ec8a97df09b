/*
 * Shows the details of a wallet's dedicated account, a button to fund online and the tips card,
 * stacked or side by side depending on the window width. The bank and account names pass through a
 * shared display helper, while the account number has its own path because it can also be copied.
 * Copying and funding are left to callbacks, so nothing here touches the clipboard or navigates.
 * The component holds no state of its own; a new wallet or window size simply renders it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { QuickTips } from './QuickTips';
import { WalletCard } from './WalletCard';
import type { WalletData } from '../models/WalletData';
import { ABSENT, copyableAccountNumber, displayValue } from '../utils/accountDetails';

/**
 * The copy callback gets the number as an argument, in the form copyableAccountNumber returned, so
 * the parent need not read or clean the wallet's field itself.
 */
type Props = Readonly<{
  wallet: WalletData;
  onCopyAccountNumber: (accountNumber: string) => void;
  onFundOnline: () => void;
}>;

/**
 * Compared with the window's width, not the section's own, in density-independent pixels. The
 * limit itself counts as wide: 1024 gives two columns, 1023 gives one.
 */
const WIDE_LAYOUT = 1024;

/**
 * Accepts an undefined value and leaves the wording for it to displayValue, so callers can pass
 * optional wallet fields straight in.
 */
function AccountDetail({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.detail}>
      <Text variant="tag" weight="semibold" tone="muted" style={styles.detailLabel}>
        {label}
      </Text>
      <Text variant="label" weight="semibold">
        {displayValue(value)}
      </Text>
    </View>
  );
}

/** A ready dedicated account: where to transfer to, the way to fund online, and tips. */
export function WalletAccountSection({ wallet, onCopyAccountNumber, onFundOnline }: Props) {
  // The labels are translated in their capital form, so a translator decides the capitals rather
  // than a text style.
  const { t } = useLingui();
  // One result drives both the shown number and the copy button, which keeps the copied value
  // equal to the one on screen. When it is undefined, the absent text takes the number's place and
  // the button is not rendered, so the placeholder can never be copied. The fund button does not
  // depend on it and stays.
  const copyable = copyableAccountNumber(wallet.accountNumber);
  // On a wide screen the tips stand beside the account instead of under it.
  const isWide = useWindowDimensions().width >= WIDE_LAYOUT;
  // Both layouts keep the same tree and switch only styles, so rotating or resizing does not
  // remount the account card or the tips.
  return (
    <View style={isWide ? styles.row : styles.column}>
      <View style={isWide ? styles.accountWide : undefined}>
        <WalletCard testID="wallet-account">
          <View style={styles.heading}>
            <View style={styles.headingIcon}>
              <Ionicons name="business-outline" size={18} color={colors.accent} />
            </View>
            <Text variant="subheading" weight="bold" accessibilityRole="header">
              {t`Dedicated Account`}
            </Text>
          </View>
          <View style={styles.divider} />
          <AccountDetail label={t`BANK NAME`} value={wallet.bankName} />
          <AccountDetail label={t`ACCOUNT NAME`} value={wallet.accountName} />
          <View style={styles.detail}>
            <Text variant="tag" weight="semibold" tone="muted" style={styles.detailLabel}>
              {t`ACCOUNT NUMBER`}
            </Text>
            <View style={styles.numberRow}>
              <Text variant="money" testID="account-number" selectable style={styles.accountNumber}>
                {copyable ?? t(ABSENT)}
              </Text>
              {copyable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t`Copy account number`}
                  onPress={() => onCopyAccountNumber(copyable)}
                  style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
                >
                  <Ionicons name="copy-outline" size={20} color={colors.accentText} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={styles.fund}>
            <Button
              tone="cyan"
              label={t`Fund Online`}
              icon="globe-outline"
              onPress={onFundOnline}
            />
          </View>
        </WalletCard>
      </View>
      <View style={isWide ? styles.tipsWide : undefined}>
        <QuickTips />
      </View>
    </View>
  );
}

/**
 * In the wide row the account and the tips split the space left after the gap 3 to 2, and
 * flex-start lets each card keep its own height instead of stretching to the taller one. The
 * account number may shrink, so a long one wraps rather than pushing the copy button out of the
 * card.
 */
const styles = StyleSheet.create({
  column: { gap: space.s18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s18 },
  accountWide: { flex: 3 },
  tipsWide: { flex: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  headingIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.shellDivider, marginVertical: space.s16 },
  detail: { marginBottom: space.s16 },
  detailLabel: {
    letterSpacing: 0.8,
    marginBottom: space.s4,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  accountNumber: {
    flexShrink: 1,
    letterSpacing: 1.5,
  },
  copy: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
    borderWidth: 1,
    borderColor: colors.accentSoftStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  fund: { marginTop: space.s4 },
});
