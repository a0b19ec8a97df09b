import { StyleSheet } from 'react-native';

import { colors, radius, space } from '@/shell/theme/tokens';

/** The heading and the white box that the amount grid and the plan selector share. */
export const sectionStyles = StyleSheet.create({
  heading: { marginBottom: space.s12 },
  box: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    padding: space.s12,
  },
});
