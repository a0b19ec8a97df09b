/*
 * Draws the gradient wallet card and sizes the balance to the room it really has. Three layout
 * callbacks report the widths of the card, the button and an invisible full-size copy of the
 * balance. Once all three are known, balanceLayout decides whether the button moves under the
 * figure and how large the figure is. Until then the visible balance holds its place fully
 * transparent, so the user does not see it jump. While loading, a spinner replaces the visible
 * balance, but the hidden copy stays mounted and goes on measuring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { formatNaira } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import { Button } from '@/shell/components/Button';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { BALANCE_CARD, BALANCE_SIZE, balanceLayout } from './balanceLayout';
import { ABSENT } from '../utils/accountDetails';

type IconName = keyof typeof Ionicons.glyphMap;

type Props = Readonly<{
  /**
   * Undefined means the balance is not known and shows the absent text; a zero balance is a real
   * amount and is formatted as money.
   */
  balance: Kobo | undefined;
  action: () => void;
  isLoading: boolean;
  actionLabel: string;
  actionIcon: IconName;
}>;

/**
 * Taken from the constants balanceLayout subtracts, so the drawn tile and the computed column
 * cannot drift apart.
 */
const ICON_TILE = BALANCE_CARD.iconTile;
// Wide enough that no balance wraps while it is measured.
const PROBE_WIDTH = 10_000;

/** The wallet card: the balance and one action. */
export function WalletOverview({ balance, action, isLoading, actionLabel, actionIcon }: Props) {
  const { t } = useLingui();
  // Zero stands for "not measured yet" in all three widths.
  const [cardWidth, setCardWidth] = useState(0);
  const [buttonWidth, setButtonWidth] = useState(0);
  // The balance's width drawn at full size, measured off screen; it changes as the font loads.
  const [textWidth, setTextWidth] = useState(0);
  // The same string feeds the hidden copy and the visible text; measuring anything else would give
  // a size that does not fit.
  const text = balance === undefined ? t(ABSENT) : formatNaira(balance);
  // Waiting for all three also keeps a zero text width out of balanceLayout, which divides by it.
  const isMeasured = cardWidth > 0 && buttonWidth > 0 && textWidth > 0;
  const { isStacked, fontSize, column } = isMeasured
    ? balanceLayout(
        { card: cardWidth, button: buttonWidth, text: textWidth },
        PixelRatio.getFontScale(),
      )
    : { isStacked: false, fontSize: BALANCE_SIZE, column: 0 };

  // The hidden copy is drawn at BALANCE_SIZE, not at the computed size; otherwise each shrink
  // would change the measurement it came from. Its clip is absolute and zero-sized, so it takes no
  // space, and flex-start keeps the text at its natural width inside the wide probe. When stacked,
  // the amount column gets the exact computed basis: on a 284 card with 18 padding, the 48 tile,
  // two 14 margins and a 172 column fill the inner 248, so the button wraps to the next row.
  return (
    <LinearGradient
      colors={[colors.navy, colors.walletGradientMid, colors.secondary]}
      locations={[0, 0.55, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.card, isStacked && styles.cardStacked]}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.iconTile}>
        <Ionicons name="wallet-outline" size={24} color={colors.white} />
      </View>
      <View
        style={[
          styles.amountColumn,
          isStacked && { flexGrow: 0, flexShrink: 0, flexBasis: column },
        ]}
      >
        <Text variant="footnote" weight="medium" tone="inverseMuted">
          {t({ message: 'Balance', comment: 'The money in the wallet' })}
        </Text>
        <View style={styles.probeClip} aria-hidden pointerEvents="none">
          <View style={styles.probe}>
            <Text
              variant="money"
              tone="inverse"
              size={BALANCE_SIZE}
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
            variant="money"
            tone="inverse"
            size={fontSize}
            testID="wallet-balance"
            style={[
              { lineHeight: Math.round(fontSize * 1.35) },
              // Until the card is measured the size is a guess: it keeps its line, unseen.
              !isMeasured && styles.unmeasured,
            ]}
          >
            {text}
          </Text>
        )}
      </View>
      <View
        onLayout={(event) => setButtonWidth(event.nativeEvent.layout.width)}
        style={isStacked && styles.buttonStacked}
      >
        <Button label={actionLabel} tone="white" icon={actionIcon} onPress={action} />
      </View>
    </LinearGradient>
  );
}

/**
 * The spinner's height of 38 matches the line height of a 28 px balance, 28 × 1.35 = 37.8 rounded,
 * so at that size the card does not change height when loading ends. The stacked button's left
 * margin repeats the tile and one amount margin, 48 + 14 = 62, which lines it up with the figure.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: BALANCE_CARD.padding,
    paddingVertical: space.s20,
    minHeight: 104,
    shadowColor: colors.navy,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  // Under the width where figure and action share a row, the action takes a row of its own.
  cardStacked: { flexWrap: 'wrap', rowGap: space.s12 },
  iconTile: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: 14,
    backgroundColor: colors.onDarkFill,
    borderWidth: 1,
    borderColor: colors.onDarkBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountColumn: { flex: 1, marginHorizontal: BALANCE_CARD.amountMargin, minWidth: 0 },
  unmeasured: { opacity: 0 },
  probeClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  probe: { position: 'absolute', width: PROBE_WIDTH, alignItems: 'flex-start' },
  spinner: { height: 38, justifyContent: 'center' },
  // Its own row, starting under the figure.
  buttonStacked: { marginLeft: ICON_TILE + BALANCE_CARD.amountMargin },
});
