import { useLingui } from '@lingui/react/macro';
import { Animated, StyleSheet } from 'react-native';

import { type SpinnerProps, useSpinnerTurn } from './useSpinnerTurn';

/**
 * A circular activity indicator whose stroke width is ours to set: a bordered circle with one
 * side left open, turning, so no SVG renderer is needed for it.
 */
export function Spinner({ size, strokeWidth, color, label }: SpinnerProps) {
  const { t } = useLingui();
  const name = label ?? t`Loading`;
  const rotate = useSpinnerTurn();

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={name}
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
