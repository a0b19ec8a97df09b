import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GLOWS, GROUND } from './authBackgroundPaint';

// A white disc fading to clear from its centre; each glow tints it. Made from
// assets/source/auth_glow.svg by scripts/render-logo.mjs at 128 px.
const GLOW = require('../../../../assets/images/auth_glow.png');

const share = (percent: string) => Number.parseFloat(percent) / 100;

/** The public pages' ground: a dark blue diagonal gradient with soft brand-blue glows. */
export function AuthBackground({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // A radius in shares of the page is measured against its normalised diagonal, as SVG does.
  const diagonal = Math.sqrt((width * width + height * height) / 2);
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={GROUND.colors}
        locations={GROUND.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
        {GLOWS.map((glow) => {
          const radius = share(glow.r) * diagonal;
          return (
            <Image
              key={glow.id}
              source={GLOW}
              resizeMode="stretch"
              style={{
                position: 'absolute',
                left: share(glow.cx) * width - radius,
                top: share(glow.cy) * height - radius,
                width: 2 * radius,
                height: 2 * radius,
                tintColor: glow.color,
                opacity: glow.opacity,
              }}
            />
          );
        })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: GROUND.base },
  clip: { overflow: 'hidden' },
});
