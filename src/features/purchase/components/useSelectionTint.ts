import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';

const TINT_MS = 200;

/** A 0 → 1 value that follows `isSelected` over 200 ms, for a card's tint. */
export function useSelectionTint(isSelected: boolean): Animated.Value {
  const tint = useAnimatedValue(isSelected ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(tint, {
      toValue: isSelected ? 1 : 0,
      duration: TINT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, tint]);
  return tint;
}
