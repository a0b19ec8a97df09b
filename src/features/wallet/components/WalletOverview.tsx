import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNaira } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import { Spinner } from '@/shell/components/Spinner';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize as typeScale, space } from '@/shell/theme/tokens';

type IconName = keyof typeof Ionicons.glyphMap;

type Props = Readonly<{
  balance: Kobo | undefined;
  action: () => void;
  isLoading: boolean;
  actionLabel: string;
  actionIcon: IconName;
}>;

const BALANCE_SIZE = typeScale.balance;
// Rounding of the measured widths and of glyph spacing at a smaller size stay inside this share.
const FIT_MARGIN = 0.97;
// Wide enough that no balance wraps while it is measured.
const PROBE_WIDTH = 10_000;

/** The wallet card: the balance and one action. */
export function WalletOverview({ balance, action, isLoading, actionLabel, actionIcon }: Props) {
  const [amountWidth, setAmountWidth] = useState(0);
  // The balance's width drawn at full size, measured off screen; it changes as the font loads.
  const [textWidth, setTextWidth] = useState(0);
  const text = balance === undefined ? 'NIL' : formatNaira(balance);
  const isMeasured = amountWidth > 0 && textWidth > 0;
  const fontSize = isMeasured
    ? Math.min(BALANCE_SIZE, (BALANCE_SIZE * amountWidth * FIT_MARGIN) / textWidth)
    : BALANCE_SIZE;

  return (
    <LinearGradient
      colors={[colors.navy, colors.walletGradientMid, colors.secondary]}
      locations={[0, 0.55, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
    >
      <View style={styles.iconTile}>
        <Ionicons name="wallet-outline" size={24} color={colors.white} />
      </View>
      <View
        style={styles.amountColumn}
        onLayout={(event) => setAmountWidth(event.nativeEvent.layout.width)}
      >
        <Text style={styles.label}>Balance</Text>
        <View style={styles.probeClip} aria-hidden pointerEvents="none">
          <View style={styles.probe}>
            <Text
              style={[styles.amount, styles.probeText]}
              onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
            >
              {text}
            </Text>
          </View>
        </View>
        {isLoading ? (
          <View style={styles.spinner}>
            <Spinner size={22} strokeWidth={3} color={colors.white} />
          </View>
        ) : (
          <Text
            testID="wallet-balance"
            numberOfLines={1}
            style={[
              styles.amount,
              { fontSize, lineHeight: Math.round(fontSize * 1.35) },
              // Until the column is measured the size is a guess: it keeps its line, unseen.
              !isMeasured && styles.unmeasured,
            ]}
          >
            {text}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={action}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name={actionIcon} size={18} color={colors.navy} />
        <Text style={styles.buttonLabel}>{actionLabel}</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.xl,
    minHeight: 104,
    shadowColor: colors.navy,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.onDarkFill,
    borderWidth: 1,
    borderColor: colors.onDarkBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountColumn: { flex: 1, marginHorizontal: space.mdPlus, minWidth: 0 },
  label: {
    color: colors.onDarkMuted,
    fontSize: typeScale.footnote,
    fontFamily: fontFamily('medium'),
  },
  amount: { color: colors.white, fontFamily: fontFamily('bold') },
  unmeasured: { opacity: 0 },
  probeClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  probe: { position: 'absolute', width: PROBE_WIDTH, alignItems: 'flex-start' },
  probeText: { fontSize: BALANCE_SIZE },
  spinner: { height: 38, justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: space.mdPlus,
    height: 40,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.navy, fontSize: typeScale.body, fontFamily: fontFamily('semibold') },
});
