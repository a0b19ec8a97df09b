import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

type Props = Readonly<{
  size: number;
  strokeWidth: number;
  color: string;
  /** What a screen reader says while it turns. */
  label?: string;
}>;

/**
 * The same indicator drawn as a bordered circle with one side left open, so the web bundle
 * carries no SVG renderer for it.
 */
export function Spinner({ size, strokeWidth, color, label = 'Loading' }: Props) {
  const turn = useAnimatedValue(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderRightColor: color,
          borderBottomColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderLeftColor: 'transparent' },
});
