import { StyleSheet } from 'react-native';

import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

export const suggestionItemStyles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: space.s12,
  },
  pressed: { backgroundColor: colors.shellSurfaceSunken },
  number: { letterSpacing: 0.5 },
});
