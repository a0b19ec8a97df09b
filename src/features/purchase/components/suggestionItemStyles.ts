/*
 * Lays out a row whose item takes the width the action leaves, both at least `MIN_TOUCH` high;
 * `minWidth: 0` lets the item shrink below its content's width.
 */
import { StyleSheet } from 'react-native';

import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

export const suggestionItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  item: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: space.s12,
  },
  action: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.shellSurfaceSunken },
});
