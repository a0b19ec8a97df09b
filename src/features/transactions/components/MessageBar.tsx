/*
 * Floats a notice over the bottom of its container for as long as the parent passes a message.
 * There is no timer or close button here, so the parent has to clear the message to take it away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{ message: string | undefined }>;

/** A short notice along the bottom of the page, over the content. */
export function MessageBar({ message }: Props) {
  // Only undefined hides the bar; an empty string would still draw it, with the icon and no text.
  if (message === undefined) return null;
  // The outer layer spans the full width, so it lets touches through to the content underneath.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="message-bar"
        style={styles.bar}
      >
        <Ionicons name="alert-circle-outline" size={20} color={colors.white} />
        <Text variant="body" weight="medium" tone="inverse" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar fills narrow screens and stops at 560, so on a container 800 wide it sits centred.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.s16,
    alignItems: 'center',
    paddingHorizontal: space.s16,
  },
  bar: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: colors.shellText,
    borderRadius: radius.lg,
    paddingHorizontal: space.s16,
    paddingVertical: space.s14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  text: {
    flex: 1,
    lineHeight: 22,
  },
});
