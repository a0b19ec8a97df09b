import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

export type SpinnerProps = Readonly<{
  size: number;
  strokeWidth: number;
  color: string;
  /** What a screen reader says while it turns. */
  label?: string;
}>;

/** The spinner's endless turn, one every 900 ms, stopped with its owner; both drawings use it. */
export function useSpinnerTurn(): Animated.AnimatedInterpolation<string> {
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

  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
