import { StyleSheet } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, space } from '@/shell/theme/tokens';

export const suggestionItemStyles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: MIN_TOUCH,
    paddingHorizontal: space.md,
  },
  pressed: { backgroundColor: colors.shellSurfaceSunken },
  number: {
    color: colors.shellText,
    fontSize: fontSize.callout,
    fontFamily: fontFamily('medium'),
    letterSpacing: 0.5,
  },
});
