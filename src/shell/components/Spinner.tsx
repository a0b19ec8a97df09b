import { useLingui } from '@lingui/react/macro';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type SpinnerProps, useSpinnerTurn } from './useSpinnerTurn';

/** A circular activity indicator whose stroke width is ours to set. */
export function Spinner({ size, strokeWidth, color, label }: SpinnerProps) {
  const { t } = useLingui();
  const name = label ?? t`Loading`;
  const rotate = useSpinnerTurn();
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
