import { StyleSheet } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

/** The heading and the white box that the amount grid and the plan selector share. */
export const sectionStyles = StyleSheet.create({
  heading: {
    color: colors.shellText,
    fontSize: fontSize.subhead,
    fontFamily: fontFamily('semibold'),
    marginBottom: space.md,
  },
  box: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    padding: space.md,
  },
});
