import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GLOWS, GROUND } from './authBackgroundPaint';

/** "#RRGGBB" at an opacity, as CSS understands it. */
function rgba(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

const stops = GROUND.colors.map((color, i) => `${color} ${GROUND.locations[i] * 100}%`).join(', ');
const glows = GLOWS.map(
  (glow) =>
    `radial-gradient(circle at ${glow.cx} ${glow.cy}, ${rgba(glow.color, glow.opacity)}, ` +
    `${rgba(glow.color, 0)} ${glow.r})`,
);

// The browser paints the gradients itself, so the page needs no SVG renderer.
const paint = {
  backgroundImage: [...glows, `linear-gradient(135deg, ${stops})`].join(', '),
} as unknown as ViewStyle;

/** The public pages' ground: a dark blue diagonal gradient with soft brand-blue glows. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return <View style={[styles.fill, paint]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: GROUND.base },
});
