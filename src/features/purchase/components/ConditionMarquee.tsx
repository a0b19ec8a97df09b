import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/shell/components/Text';
import { useAnimatedValue } from '@/shell/components/useAnimatedValue';

import { marqueeDurationMs } from '../utils/marqueeDuration';

const HEIGHT = 16;
// One line in a card of fixed rows: it grows with large type only so far, and its frame with it.
const MAX_SCALE = 1.5;

/**
 * A plan's usage condition on one line: still and centred when it fits, otherwise sliding
 * to its end and back without end.
 */
export function ConditionMarquee({ text }: Readonly<{ text: string }>) {
  const [available, setAvailable] = useState<number>();
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const progress = useAnimatedValue(0);
  const textWidth = measured?.text === text ? measured.width : undefined;
  const overflow =
    available !== undefined && textWidth !== undefined ? Math.max(0, textWidth - available) : 0;

  useEffect(() => {
    progress.setValue(0);
    if (overflow <= 0) return;
    const duration = marqueeDurationMs(overflow);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, progress]);

  const onTextLayout = (event: LayoutChangeEvent) =>
    setMeasured({ text, width: event.nativeEvent.layout.width });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -overflow] });
  const centre =
    available !== undefined && textWidth !== undefined ? (available - textWidth) / 2 : 0;

  return (
    <View
      testID="plan-condition"
      style={[
        styles.frame,
        { height: HEIGHT * Math.min(MAX_SCALE, Math.max(1, PixelRatio.getFontScale())) },
      ]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {/* The line at its own width, laid out in a wide row so it never wraps. */}
      <Animated.View
        style={[styles.track, { transform: [{ translateX: overflow > 0 ? slide : centre }] }]}
      >
        <Text
          variant="tag"
          tone="accent"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          onLayout={onTextLayout}
          style={styles.text}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, width: 4000, flexDirection: 'row' },
  text: { lineHeight: HEIGHT },
});
