import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/shell/theme/tokens';

type Props = Readonly<{ icon: ComponentProps<typeof Ionicons>['name']; color: string }>;

/** The round badge over a page that stands in for another (a fault, a missing page). */
export function IconBadge({ icon, color }: Props) {
  return (
    <View style={styles.badge}>
      <Ionicons name={icon} size={40} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s20,
  },
});
