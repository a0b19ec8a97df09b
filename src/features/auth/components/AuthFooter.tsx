import { Trans } from '@lingui/react/macro';
import { StyleSheet } from 'react-native';

import { Text } from '@/shell/components/Text';
import { space } from '@/shell/theme/tokens';

/** The copyright line under the public pages, with the device's current year. */
export function AuthFooter() {
  const year = new Date().getFullYear();
  return (
    <Text variant="caption" tone="publicFaint" style={styles.footer}>
      <Trans>© {year} zivTelmora. All rights reserved.</Trans>
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: {
    textAlign: 'center',
    marginTop: space.s22,
  },
});
