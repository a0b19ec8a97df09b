import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { colors } from '@/shell/theme/tokens';

const GLOWS = [
  { id: 'glowTop', cx: '88%', cy: '6%', r: '46%', color: colors.primary, opacity: 0.42 },
  { id: 'glowMiddle', cx: '0%', cy: '48%', r: '40%', color: colors.secondary, opacity: 0.18 },
  { id: 'glowBottom', cx: '80%', cy: '100%', r: '52%', color: colors.info, opacity: 0.34 },
] as const;

/** The public pages' ground: a dark blue diagonal gradient with soft brand-blue glows. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={[colors.backgroundDeep, colors.background, colors.surface]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Defs>
            {GLOWS.map((glow) => (
              <RadialGradient key={glow.id} id={glow.id} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={glow.color} stopOpacity={glow.opacity} />
                <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
              </RadialGradient>
            ))}
          </Defs>
          {GLOWS.map((glow) => (
            <Circle key={glow.id} cx={glow.cx} cy={glow.cy} r={glow.r} fill={`url(#${glow.id})`} />
          ))}
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
