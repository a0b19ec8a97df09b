/*
 * Draws a column of plain blocks and announces them as a single progress bar with a translated
 * label, since the blocks themselves carry no text.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/shell/theme/tokens';

/**
 * Each height is also its block's React key, so the values must differ from one another.
 */
const BLOCK_HEIGHTS = [124, 230, 110] as const;

function LoadingPlaceholder({ height }: { height: number }) {
  return <View style={[styles.block, { height }]} />;
}

/** The wallet page while its first load runs: grey blocks where the cards will be. */
export function WalletLoadingState() {
  const { t } = useLingui();
  return (
    <View
      testID="wallet-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t`Loading wallet`}
      style={styles.column}
    >
      {BLOCK_HEIGHTS.map((height) => (
        <LoadingPlaceholder key={height} height={height} />
      ))}
    </View>
  );
}

/**
 * The corner radius matches the wallet card's, so the outline stays alike when content arrives.
 */
const styles = StyleSheet.create({
  column: { gap: space.s18 },
  block: { borderRadius: radius.xxl, backgroundColor: colors.shellDivider },
});
