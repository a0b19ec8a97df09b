/*
 * Wraps its children in the shared bordered surface, so padding, corners and shadow are set in one
 * place for the wallet blocks that use it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{ children: ReactNode; testID?: string }>;

/** The white rounded card the wallet pages draw their blocks on. */
export function WalletCard({ children, testID }: Props) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Both shadow forms are needed: the shadow properties draw it on iOS, while Android takes its
 * depth from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    padding: space.s20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
});
