import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/shell/theme/tokens';

/** A grey rounded block that stands in for content still loading. */
export function PlaceholderBlock({ height }: Readonly<{ height: number }>) {
  return <View style={[styles.block, { height }]} />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', borderRadius: radius.xxl, backgroundColor: colors.shellDivider },
});
