/*
 * Layers a blur and padded content inside a rounded, bordered frame. The frost comes first and
 * fills the frame absolutely, so the children paint over it and they alone set the card's height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/shell/theme/tokens';

import { AuthGlassFrost } from './AuthGlassFrost';

/** The frosted card of the public pages. */
export function AuthGlassPanel({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <AuthGlassFrost />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Hiding the overflow trims the square-cornered frost to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.glassEdge,
    backgroundColor: colors.glassFill,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
  },
  content: {
    paddingHorizontal: space.s22,
    paddingTop: space.s28,
    paddingBottom: space.s26,
  },
});
