import { StyleSheet, Text } from 'react-native';

import { textStyles } from '@/shell/theme/AppTheme';
import { fontSize, space } from '@/shell/theme/tokens';

/** The copyright line under the public pages, with the device's current year. */
export function AuthFooter() {
  return (
    <Text style={styles.footer}>© {new Date().getFullYear()} zivTelmora. All rights reserved.</Text>
  );
}

const styles = StyleSheet.create({
  footer: {
    ...textStyles.bodySmall,
    fontSize: fontSize.caption,
    textAlign: 'center',
    marginTop: space.xlPlus,
  },
});
