import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import { colors } from '@/shell/theme/tokens';

const TINT_MS = 200;

/** A choice card's ground and border: neutral when unselected, accented when selected. */
export type SelectionTintStyle = Readonly<{
  backgroundColor: Animated.AnimatedInterpolation<string>;
  borderColor: Animated.AnimatedInterpolation<string>;
}>;

/** The card colours for a tint from `useSelectionTint`. */
export function selectionTintStyle(tint: Animated.Value): SelectionTintStyle {
  return {
    backgroundColor: tint.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.shellSurfaceMuted, colors.accentSoftStrong],
    }),
    borderColor: tint.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.shellDivider, colors.accent],
    }),
  };
}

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
