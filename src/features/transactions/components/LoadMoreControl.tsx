/*
 * Swaps the button for a spinner according to a flag from the parent. With the button gone during
 * loading, a second tap can't ask for another page.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Spinner } from '@/shell/components/Spinner';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

type Props = Readonly<{ onLoadMore: () => void; isLoadingMore: boolean }>;

/** The list's "Load more" text button, or a small progress indicator while a page loads. */
export function LoadMoreControl({ onLoadMore, isLoadingMore }: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.more}>
      {isLoadingMore ? (
        <View accessibilityLabel={t`Loading more transactions`} testID="load-more-progress">
          <Spinner size={20} strokeWidth={2.5} color={colors.accent} />
        </View>
      ) : (
        <Button label={t`Load more`} variant="link" size="small" onPress={onLoadMore} />
      )}
    </View>
  );
}

/**
 * The minimum height applies to both states, so the row keeps at least that height when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH + space.s8,
    paddingVertical: space.s4,
  },
});
