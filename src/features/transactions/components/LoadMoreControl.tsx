import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{ onLoadMore: () => void; isLoadingMore: boolean }>;

/** The list's "Load more" text button, or a small progress indicator while a page loads. */
export function LoadMoreControl({ onLoadMore, isLoadingMore }: Props) {
  return (
    <View style={styles.more}>
      {isLoadingMore ? (
        <View accessibilityLabel="Loading more transactions" testID="load-more-progress">
          <Spinner size={20} strokeWidth={2.5} color={colors.accent} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Load more"
          onPress={onLoadMore}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text variant="footnote" weight="semibold" tone="accent">
            Load more
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH + space.s8,
    paddingVertical: space.s4,
  },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH * 2,
    paddingHorizontal: space.s16,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentSoft },
});
