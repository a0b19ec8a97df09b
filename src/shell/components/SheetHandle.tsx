import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/shell/theme/tokens';

/** The drag handle at the top of a bottom sheet (drawing only; the sheets close otherwise). */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.shellBorder,
    marginBottom: space.s20,
  },
});
